/**
 * The gift-card form: a code typed or scanned, redeemed on Redeem, then a toast and a balance reload.
 * The code is a bearer credential: it goes only to the redeem action, never to a log or an event.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch } from '@/core/store';
import { amount } from '@/core/values/money';
import { loadZemtraCredit, redeemGiftCode } from '@/features/account';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { AnimatedLoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { AnimatedShadowView } from '@/ui/components/shadow/ShadowView';
import { writeValue } from '@/ui/components/writeValue';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { BackgroundGradient } from './BackgroundGradient';
import { QRCodeScanButton } from './QRCodeScanButton';

/**
 * The one call shape the schema needs, so it can be built with any function from a key to a text;
 * the component casts its own `t` to it.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * Only a missing code is refused here: yup's `required` rejects an empty string as well as
 * undefined. Whether a code can be redeemed is left to the redeem call. The texts are translated
 * while the schema is being built, so a change of language needs a new schema.
 */
export function createRedeemGiftCardValidationSchema(t: Translate) {
  return yup.object({
    giftCode: yup.string().label(t('gift-card-code')).required(t('please-enter-valid-gift-card-code')),
  });
}

interface Values {
  giftCode: string;
}

/**
 * The gradient takes the same shape as the card, so that its corners follow the card's.
 */
export function createRedeemGiftCardStyles(theme: Theme) {
  // `_elevation` is picked out only to leave it out of `shadow`; the theme's own object stays
  // unchanged.
  const { elevation: _elevation, ...shadow } = theme.shadows.card;
  return {
    // the card's shadow without the platform's elevation, which would draw a second one
    card: { ...theme.shapes.large, ...shadow, backgroundColor: theme.colors.background },
    gradient: theme.shapes.large,
    content: { gap: 8, padding: 16 },
    title: {
      ...textStyle({ ...theme.typography.title.medium, fontWeight: '600' as const }),
      color: theme.colors.onSurface1000,
    },
    subtitle: { ...textStyle(theme.typography.body.small), color: theme.colors.onSurface500 },
    scanButton: { marginRight: -8 },
  };
}

/**
 * Typed and scanned codes end up in the same `giftCode` field and are submitted the same way. A
 * scan only fills the field; the user still has to press Redeem.
 */
export function RedeemGiftCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createRedeemGiftCardStyles);
  const dispatch = useAppDispatch();
  // Passed to the indicator as the observable itself and changed through `writeValue`. The input
  // and the Redeem button do not read it: they are disabled by the form's `isSubmitting`.
  const loading = useObservableValue(false);
  const { runWithErrorTracker } = useErrorContext();
  // The messages are fixed inside the schema, so it is rebuilt when `t` changes and otherwise
  // stays the same object across renders.
  const schema = useMemo(() => createRedeemGiftCardValidationSchema(t as Translate), [t]);

  // Used for a refused code and for a failed scan, which therefore share a title and differ in the
  // second text.
  const failed = (text: string) =>
    Toast.show({ type: 'error', text1: t('gift-card-redeem-failed'), text2: text });

  // The order is redeem, toast, reload: the user hears of the credit without waiting for the new
  // balance. The indicator stays and the field keeps its code until the reload has settled too.
  const onSubmit = async (values: Values, helpers: { resetForm(): void }) => {
    logger.debug('GiftCard: redeeming a gift code');
    writeValue(loading, true);
    try {
      // `unwrap` throws when the action was rejected. Without it a refusal would come back as an
      // ordinary result and the success toast would follow.
      const added = await dispatch(redeemGiftCode(values.giftCode)).unwrap();
      Toast.show({
        type: 'success',
        text1: t('gift-card-redeemed-successfully'),
        text2: t('zemtra-credits-credited-to-your-account', { amount: amount(added).toString() }),
      });
      // Reports the credited value and currency, never the code.
      void AnalyticsManager.logButtonClick({
        type: 'FormSubmit',
        name: 'Redeem',
        result: 'Success',
        value: `Value=${added.value}, Currency=${added.currency}`,
      });
      // The cached balance dates from before the redemption, so the cache has to be bypassed for
      // the new credit to show.
      await runWithErrorTracker(() => dispatch(loadZemtraCredit({ disableCache: true })).unwrap(), {
        tag: 'updateZemtraCreditAfterGiftCardRedeem',
      });
    } catch (e) {
      // Whatever was thrown is first brought into one form, which supplies both the text for the
      // toast and the number for the event.
      const error = parseError(e);
      failed(error.userDisplayErrorStr);
      void AnalyticsManager.logButtonClick({
        type: 'FormSubmit',
        name: 'Redeem',
        result: 'Error',
        value: String(error.errorInt),
        error,
      });
    } finally {
      // Runs after success and failure alike. The reset returns the field to its initial empty
      // string, so a code that was used or refused is not left there for a second press.
      writeValue(loading, false);
      helpers.resetForm();
    }
  };

  return (
    <AnimatedShadowView style={[styles.card, style]}>
      <BackgroundGradient style={styles.gradient} />
      <Form<Values> initialValues={{ giftCode: '' }} validationSchema={schema} onSubmit={onSubmit}>
        {({ submitForm, isSubmitting, setFieldValue }) => (
          <View style={styles.content}>
            <Text {...testInfo('redeem_gift_card_title')} style={styles.title}>
              {t('redeem-gift-card')}
            </Text>
            <Text {...testInfo('redeem_gift_card_subtitle')} style={styles.subtitle}>
              {t('enter-gift-card-code-to-redeem-credits')}
            </Text>
            <FormTextInput
              tag="giftCode"
              placeholder={t('gift-card-code')}
              autoCapitalize="characters"
              autoCorrect={false}
              disabled={isSubmitting}
              renderInputRight={() => (
                <QRCodeScanButton
                  style={styles.scanButton}
                  onScanComplete={(result, error) => {
                    // The scan button passes either a result or an error, so the `else` takes
                    // every failed scan. The error's own text is dropped in favour of a translated
                    // one.
                    if (result && !error) {
                      // Replaces whatever had been typed.
                      void setFieldValue('giftCode', result.qrCode);
                      // Records where the scan came from, not what it read.
                      void AnalyticsManager.logButtonClick({
                        type: 'GiftCardQRCodeScan',
                        name: 'Scan',
                        result: 'Success',
                        source: result.source,
                      });
                    } else failed(t('could-not-scan-gift-code'));
                  }}
                />
              )}
            />
            <FormButton
              label={t('redeem')}
              tag="redeem-gift-code-button"
              disabled={isSubmitting}
              onPress={() => void submitForm()}
            />
          </View>
        )}
      </Form>
      {/* centred over the card while a code is being redeemed */}
      <AnimatedLoadingIndicator visible={loading} />
    </AnimatedShadowView>
  );
}
