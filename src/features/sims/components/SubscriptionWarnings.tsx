/**
 * Above a recurring plan's card: the renewal error (an expired card with its link to update it, or
 * the back end's renewal error) and the overdue warning with the date the plan stops.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { isCreditCardExpired, selectPaymentMethod } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { ColoredMessageBox, ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { StyledText, type StyledSubText } from '@/ui/components/styledText/StyledText';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import type { SubscriptionModel } from '../models/SubscriptionModel';
import { warningTriangleSvg } from './simIcons';

export interface SubscriptionWarningTexts {
  /** The overdue warning, when a payment is overdue. */
  warning?: string;
  /** The renewal error: the expired-card text, else the back end's renewal error. */
  error?: string;
  isCardExpired: boolean;
}

/** The two texts of a plan, from its billing details and the saved card that pays it. */
export function getSubscriptionWarningTexts(
  state: RootState,
  subscription: SubscriptionModel,
  t: (key: string, options?: Record<string, unknown>) => string,
): SubscriptionWarningTexts {
  const details = subscription.recurringSubscriptionDetails;
  if (!subscription.isRecurringSubscription || !details) return { isCardExpired: false };
  const due = details.paymentDueDate;
  const warning = due ? t('note-subscription-will-stop-automatically', { date: due }) : undefined;
  const card = details.billingId ? selectPaymentMethod(String(details.billingId), state).value : undefined;
  const isCardExpired = !!card && isCreditCardExpired(card.expMonth ?? 0, card.expYear ?? 0);
  const message = typeof details.autoRenewalErrorMessage === 'string' ? details.autoRenewalErrorMessage : '';
  const error = isCardExpired ? t('card-expired-please-update') : message || undefined;
  return { warning, error, isCardExpired };
}

export function SubscriptionWarnings({ subscription }: { subscription: SubscriptionModel }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  const { warning, error, isCardExpired } = useAppSelector((s) =>
    getSubscriptionWarningTexts(s, subscription, t),
    (a, b) => a.warning === b.warning && a.error === b.error && a.isCardExpired === b.isCardExpired,
  );
  if (!warning && !error) return null;
  const billingId = subscription.recurringSubscriptionDetails?.billingId;
  const updateCard = () =>
    navigation.navigate(Routes.AddCreditCard, { billingId: String(billingId) });
  const colour = theme.colors.error;
  const link: StyledSubText = {
    value: t('update-your-card'),
    tag: 'UpdateCardLink',
    applyStyle: (content) => (
      <Text
        {...testInfo('update-link')}
        accessibilityRole="link"
        onPress={updateCard}
        style={{ color: colour, textDecorationLine: 'underline', textDecorationColor: colour }}
      >
        {content}
      </Text>
    ),
  };
  return (
    <View {...testInfoForContainer(`wc-${subscription.id}`)} style={styles.box}>
      {error ? (
        <ErrorMessageBox
          errorMessage={
            <StyledText
              {...testInfo('page_error')}
              style={[textStyle(theme.typography.body.medium), { color: colour }]}
              text={error}
              styledSubTexts={isCardExpired ? [link] : []}
            />
          }
        />
      ) : null}
      {warning ? (
        <ColoredMessageBox
          icon={warningTriangleSvg}
          imageStyle={styles.icon}
          text={warning}
          testID="overdue-warning"
          style={{ backgroundColor: theme.colors.warningSurfaceLight }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginHorizontal: 16, marginBottom: 8 },
  icon: { width: 14, height: 14 },
});
