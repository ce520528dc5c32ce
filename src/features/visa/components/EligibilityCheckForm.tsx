/**
 * The card-number form of the Visa check: the number in blocks of four, the field rules, the check
 * and the form-level message, on the form kit (Formik) with its schema (yup). The number goes only
 * into the check (never into a route or a log).
 */
import type { FormikHelpers } from 'formik';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { FormCreditCardInput, isValidCCNumber, validateVISACreditCardNumber } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { infoCircleSvg } from '@/assets/svgs/icons';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { ColoredMessageBox, ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { hasOnlyAdmittedCharacters } from '@/ui/forms/validation';
import { Form } from '@/ui/forms/FormState';
import { LinkButton } from '@/ui/forms/LinkButton';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { checkVisaEligibility, VISA_CHECK_LIMIT_REACHED } from '../state/visaActions';
import { onTermsAndConditions } from './visaLinks';

/**
 * Narrow enough that a plain function returning its key can stand in for the translator.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The field's rules, in order; blanks are removed before any of them runs and the first that fails
 * gives the message.
 */
export function getFormValidationSchema(t: Translate) {
  // An empty value passes the character rule so that the required rule can give its own message.
  // Length comes before the Visa rule: "4111 1111 1111 1111" is reduced to 16 digits and goes
  // through every rule, while "41111111" stops at the minimum of 15.
  return yup.object({
    cardNumber: yup
      .string()
      .transform((value: unknown) => (typeof value === 'string' ? value.replace(/\s/g, '') : value))
      .test(
        'text-class',
        t('invalid-input'),
        (v) => !v || hasOnlyAdmittedCharacters(v.normalize('NFC'), 'text'),
      )
      .required(t('please-enter-valid-card-number'))
      .min(15, t('enter-valid-card-number'))
      .max(16, t('enter-valid-card-number'))
      .test('VISA-check', t('enter-valid-visa-card'), (v) => !!v && validateVISACreditCardNumber(v))
      .test('card-number-validation', t('enter-valid-card-number'), (v) => !!v && isValidCCNumber(v)),
  });
}

/**
 * The fields of the validate-error event, read from the rejection's JSON text (a rejection of the
 * check arrives as a record whose message holds it); none when there is no such text.
 */
export function validateErrorFields(failure: unknown): [string, string, unknown, string] | undefined {
  // Optional access covers null and undefined, and a value without a text message ends at the next
  // line.
  const text = typeof failure === 'string' ? failure : (failure as { message?: unknown } | null)?.message;
  if (typeof text !== 'string') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  // JSON text can also hold null, a number or a list, none of which has the named fields.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  // Numbers are written as text, and anything else, such as an object or a missing field, becomes
  // empty.
  const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  // The order is that of logVCESValidateError's arguments, into which the list is spread. The text
  // {"errorInt":999} gives '', '-1', 999 and ''.
  return [str(r.aliasId), str(r.statusCode) || '-1', r.errorInt, str(r.statusDescription)];
}

/** The form message of a failed check. */
export function checkFailureMessage(failure: unknown, t: Translate): { message: string; errorInt?: number } {
  // Codes 4504 and 999 have fixed texts; other codes use the error's own display text, or the
  // general one when it has none. The code is returned too, because submit uses it to recognise
  // the check limit.
  const error = parseError(failure);
  if (error.errorInt === 4504)
    return {
      message: `${t('visa-result-not-eligible-updated')} ${t('can-still-buy-great-plans')}`,
      errorInt: 4504,
    };
  if (error.errorInt === 999) return { message: t('unable-to-confirm-eligibility-atm'), errorInt: 999 };
  return { message: error.userDisplayErrorStr ?? t('something-went-wrong'), errorInt: error.errorInt };
}

export interface EligibilityCheckFormProps {
  /**
   * Set when a stored card is being replaced: it shows the information box and goes along to the
   * result screen as expiredBillingId.
   */
  billingIdToUpdate?: string;
  /**
   * Called only after a successful check, just before navigating; a failed check leaves the modal
   * open with its message.
   */
  closeAdaptiveModal?: () => void;
  /** standalone in a pane: the heading above the form */
  showHeader?: boolean;
  /** standalone in a pane: the terms link under the intro text */
  showTnc?: boolean;
}

interface Values {
  cardNumber: string;
  /**
   * The form-level message lives among the form values, so a reset can set it and a field change
   * can clear it without separate state.
   */
  error?: string;
}

/**
 * Starting and stopping must use the same key, or the indicator would not be released.
 */
const LOADING_KEY = 'eligibility-check-form';

export function EligibilityCheckForm({
  billingIdToUpdate,
  closeAdaptiveModal,
  showHeader = false,
  showTnc = false,
}: EligibilityCheckFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loading = useGlobalLoadingIndicator();
  // The messages are fixed when the schema is built, so it is built again when the translator
  // changes.
  const schema = useMemo(() => getFormValidationSchema(t), [t]);
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already sees it.
  const running = useRef(false);

  // Runs one check from start to end: lock, clear the old message, show the loader, dispatch, then
  // either leave for the result or put the message into the form. Both outcomes stop the loader
  // and release the lock.
  const submit = async (values: Values, helpers: FormikHelpers<Values>) => {
    // a second Check while one runs is refused
    if (running.current) return;
    running.current = true;
    // Keeps the number but drops the message of an earlier failure. Formik's reset also sets
    // isSubmitting back to false, so the ref, and not the disabled button, is what refuses a
    // second check from here on.
    helpers.resetForm({ values: { cardNumber: values.cardNumber } });
    loading.startLoading(LOADING_KEY);
    const expiredBillingId = billingIdToUpdate;
    try {
      // Unwrapping makes a rejected action throw, which sends it to the catch below. The blanks
      // are removed again because the schema strips them only for its own validation and the form
      // value still has them.
      const result = await dispatch(
        checkVisaEligibility({ creditCardNumber: values.cardNumber.replace(/\s/g, '') }),
      ).unwrap();
      loading.stopLoading(LOADING_KEY);
      closeAdaptiveModal?.();
      // Without a billing id the route gets no params at all; an empty id counts as none.
      navigation.navigate(Routes.VisaEligibilityResult, expiredBillingId ? { expiredBillingId } : undefined);
      // Analytics calls are not awaited, so logging does not hold up the move to the result.
      void AnalyticsManager.logVCESValidate(result);
      void AnalyticsManager.logButtonClick({
        type: 'FormSubmit',
        name: 'Check',
        result: 'Success',
        value: 'NA',
      });
    } catch (failure) {
      const { message, errorInt } = checkFailureMessage(failure, t);
      loading.stopLoading(LOADING_KEY);
      // Puts the number back together with the message, so the user can correct it without typing
      // it again.
      helpers.resetForm({ values: { cardNumber: values.cardNumber, error: message } });
      // Reaching the check limit is logged as its own event type with the value "-10"; other
      // failures are logged as a failed form submit with the parsed error.
      if (errorInt === VISA_CHECK_LIMIT_REACHED) {
        void AnalyticsManager.logButtonClick({
          type: 'VisaEligibilityCheckMaxAttempts',
          name: 'Check',
          result: 'Error',
          value: '-10',
        });
      } else {
        void AnalyticsManager.logButtonClick({
          type: 'FormSubmit',
          name: 'Check',
          result: 'Error',
          value: 'NA',
          error: parseError(failure),
        });
      }
      // A failure without JSON text, such as a plain "offline" message, logs only the button event
      // above.
      const fields = validateErrorFields(failure);
      if (fields) void AnalyticsManager.logVCESValidateError(...fields);
    } finally {
      // Runs after success and failure alike; if it were skipped, the form would silently refuse
      // each later check.
      running.current = false;
    }
  };

  // The input's limit of 19 is 16 digits and the three blanks between blocks. Focusing the field
  // clears the form message with validation turned off, so that merely entering the field does not
  // bring up a field error.
  return (
    <Form<Values>
      tag="visa-check"
      initialValues={{ cardNumber: '' }}
      validationSchema={schema}
      onSubmit={submit}
    >
      {({ values, handleSubmit, setFieldValue, isSubmitting }) => (
        <View style={showHeader ? styles.standalone : styles.form}>
          {showHeader ? (
            <Text
              {...testInfo('check-eligibility-heading')}
              style={[
                textStyle(theme.typography.headline.large),
                styles.heading,
                { color: theme.colors.onSurfaceContainer },
              ]}
            >
              {t('check-eligibility')}
            </Text>
          ) : null}
          {values.error ? <ErrorMessageBox errorMessage={values.error} /> : null}
          {billingIdToUpdate ? (
            <ColoredMessageBox
              text={t('check-eligibility-to-update-card')}
              testID="visa-update-card-info"
              icon={svgWithMonoColor(infoCircleSvg, theme.colors.info)}
              imageStyle={styles.infoIcon}
              style={{ backgroundColor: theme.colors.infoSurface }}
              textStyle={{ color: theme.colors.onInfoSurface }}
            />
          ) : null}
          <Text
            style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurfaceContainer }]}
          >
            {t('please-enter-visa-number-to-check-eligibility')}
          </Text>
          {showTnc ? (
            <LinkButton
              title={t('terms-and-conditions')}
              tag="terms-and-conditions-link"
              onPress={onTermsAndConditions}
            />
          ) : null}
          <FormCreditCardInput
            tag="cardNumber"
            label={t('card-number')}
            placeholder="XXXX XXXX XXXX XXXX"
            maxLength={19}
            autoComplete="off"
            setFieldValue={(tag, v) => void setFieldValue(tag, v)}
            onFocus={() => void setFieldValue('error', undefined, false)}
            inputStyle={{
              fontFamily: Platform.select({ ios: 'Menlo', android: 'Roboto', default: undefined }),
            }}
          />
          <FormButton label={t('check')} tag="check" disabled={isSubmitting} onPress={() => handleSubmit()} />
        </View>
      )}
    </Form>
  );
}

/**
 * The standalone spacing goes with showHeader, where the form fills a pane by itself; otherwise
 * the tighter form style is used.
 */
const styles = StyleSheet.create({
  form: { gap: 12, paddingVertical: 8 },
  standalone: { gap: 22, paddingVertical: 60, paddingHorizontal: 24 },
  heading: { fontSize: 32, fontWeight: '700' },
  infoIcon: { width: 16, height: 16 },
});
