/**
 * The gift-card form: a code typed or scanned, redeemed on Redeem, then a toast and a balance reload.
 * The code is a bearer credential: it goes only to the redeem action, never to a log or an event.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store';
import { amount } from '@/core/values/money';
import { loadZemtraCredit, redeemGiftCode } from '@/features/account';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { QRCodeScanButton } from './QRCodeScanButton';

type Translate = (key: string, options?: Record<string, unknown>) => string;

export function createRedeemGiftCardValidationSchema(t: Translate) {
  return yup.object({
    giftCode: yup.string().label(t('gift-card-code')).required(t('please-enter-valid-gift-card-code')),
  });
}

interface Values {
  giftCode: string;
}

export function RedeemGiftCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const schema = useMemo(() => createRedeemGiftCardValidationSchema(t as Translate), [t]);

  const failed = (text: string) =>
    Toast.show({ type: 'error', text1: t('gift-card-redeem-failed'), text2: text });

  const onSubmit = async (values: Values, helpers: { resetForm(): void }) => {
    logger.debug('GiftCard: redeeming a gift code');
    try {
      const added = await dispatch(redeemGiftCode(values.giftCode)).unwrap();
      Toast.show({
        type: 'success',
        text1: t('gift-card-redeemed-successfully'),
        text2: t('zemtra-credits-credited-to-your-account', { amount: amount(added).toString() }),
      });
      void AnalyticsManager.logButtonClick({
        type: 'FormSubmit',
        name: 'Redeem',
        result: 'Success',
        value: `Value=${added.value}, Currency=${added.currency}`,
      });
      await runWithErrorTracker(() => dispatch(loadZemtraCredit({ disableCache: true })).unwrap(), {
        tag: 'updateZemtraCreditAfterGiftCardRedeem',
      });
    } catch (e) {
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
      helpers.resetForm();
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLight }, style]}>
      <Form<Values> initialValues={{ giftCode: '' }} validationSchema={schema} onSubmit={onSubmit}>
        {({ submitForm, isSubmitting, setFieldValue }) => (
          <View style={{ gap: 8 }}>
            <Text
              {...testInfo('redeem_gift_card_title')}
              style={[
                theme.typography.title.medium,
                { fontWeight: '600', color: theme.colors.onSurface1000 },
              ]}
            >
              {t('redeem-gift-card')}
            </Text>
            <Text
              {...testInfo('redeem_gift_card_subtitle')}
              style={[theme.typography.body.small, { color: theme.colors.onSurface500 }]}
            >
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
                  style={{ marginRight: -8 }}
                  onScanComplete={(result, error) => {
                    if (result && !error) {
                      void setFieldValue('giftCode', result.qrCode);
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
            {isSubmitting ? (
              <ActivityIndicator {...testInfo('loading_indicator')} style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
        )}
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
});
