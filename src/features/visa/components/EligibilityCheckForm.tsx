/**
 * The card-number form of the Visa check: the number in blocks of four, the field rules, the check
 * and the form-level message. The number goes only into the check (never into a route or a log).
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { parseError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { isValidCCNumber, validateVISACreditCardNumber } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ColoredMessageBox, ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { hasOnlyAdmittedCharacters } from '@/ui/forms/validation';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { checkVisaEligibility } from '../state/visaActions';

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The field's rule messages, first failing rule wins; nothing when the number may be checked. */
export function cardNumberMessage(value: string, t: Translate): string | undefined {
  const digits = value.replace(/\s/g, '');
  if (!hasOnlyAdmittedCharacters(digits.normalize('NFC'), 'text')) return t('invalid-input');
  if (!digits) return t('please-enter-valid-card-number');
  if (digits.length < 15 || digits.length > 16) return t('enter-valid-card-number');
  if (!validateVISACreditCardNumber(digits)) return t('enter-valid-visa-card');
  if (!isValidCCNumber(digits)) return t('enter-valid-card-number');
  return undefined;
}

/** The typed text regrouped into blocks of four once it has more than four characters. */
export function groupCardNumber(text: string): string {
  const bare = text.replace(/\s/g, '');
  if (bare.length <= 4) return text;
  return bare.replace(/(.{4})(?=.)/g, '$1 ');
}

/** The form message of a failed check. */
export function checkFailureMessage(failure: unknown, t: Translate): { message: string; errorInt?: number } {
  const error = parseError(failure);
  if (error.errorInt === 4504)
    return { message: `${t('visa-result-not-eligible-updated')} ${t('can-still-buy-great-plans')}`, errorInt: 4504 };
  if (error.errorInt === 999) return { message: t('unable-to-confirm-eligibility-atm'), errorInt: 999 };
  return { message: error.userDisplayErrorStr ?? t('something-went-wrong'), errorInt: error.errorInt };
}

export interface EligibilityCheckFormProps {
  billingIdToUpdate?: string;
  closeAdaptiveModal?: () => void;
}

export function EligibilityCheckForm({ billingIdToUpdate, closeAdaptiveModal }: EligibilityCheckFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [cardNumber, setCardNumber] = useState('');
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const fieldMessage = touched ? cardNumberMessage(cardNumber, t) : undefined;

  const submit = useCallback(async () => {
    setTouched(true);
    if (cardNumberMessage(cardNumber, t)) return;
    // a second Check while one runs is refused
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    setError(undefined);
    const expiredBillingId = billingIdToUpdate;
    try {
      await dispatch(checkVisaEligibility({ creditCardNumber: cardNumber.replace(/\s/g, '') })).unwrap();
      closeAdaptiveModal?.();
      navigation.navigate(
        ...([Routes.VisaEligibilityResult, expiredBillingId ? { expiredBillingId } : undefined] as never as [never]),
      );
    } catch (failure) {
      setError(checkFailureMessage(failure, t).message);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [billingIdToUpdate, cardNumber, closeAdaptiveModal, dispatch, navigation, t]);

  return (
    <View style={styles.form}>
      {error ? <ErrorMessageBox errorMessage={error} /> : null}
      {billingIdToUpdate ? (
        <ColoredMessageBox text={t('check-eligibility-to-update-card')} testID="visa-update-card-info" />
      ) : null}
      <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurfaceContainer }]}>
        {t('please-enter-visa-number-to-check-eligibility')}
      </Text>
      <View>
        <Text style={[textStyle(theme.typography.label.small), { color: theme.colors.onSurfaceContainer }]}>{t('card-number')}</Text>
        <TextInput
          {...testInfo('cardNumber')}
          value={cardNumber}
          placeholder="XXXX XXXX XXXX XXXX"
          keyboardType="number-pad"
          maxLength={19}
          secureTextEntry={false}
          autoComplete="off"
          onFocus={() => setError(undefined)}
          onBlur={() => setTouched(true)}
          onChangeText={(text) => setCardNumber(groupCardNumber(text))}
          style={[styles.input, { borderColor: theme.colors.primary350, color: theme.colors.onSurfaceContainer }]}
        />
        {fieldMessage ? (
          <Text {...testInfo('cardNumber-error')} style={[textStyle(theme.typography.label.small), { color: theme.colors.error }]}>
            {fieldMessage}
          </Text>
        ) : null}
      </View>
      <FormButton label={t('check')} tag="check" disabled={submitting} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, paddingVertical: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
});
