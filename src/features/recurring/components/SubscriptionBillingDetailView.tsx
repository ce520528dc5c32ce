/**
 * The billing block of a running recurring subscription in its detail sheet: the paying card, the
 * cycle, the next billing date or the cancelled note, and the card update, cancel and change actions.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { UpdatePaymentMethodView } from '@/features/payment';
import { isSubscriptionCancelled, type SubscriptionModel } from '@/features/sims';
import { Routes } from '@/navigation/routes';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { LinkButton } from '@/ui/forms/LinkButton';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { getBillingDetails, type BillingLineIcon } from '../models/billingDetails';
import { currentRecurringOf } from '../models/recurringRules';
import { CancelSubscriptionReasonForm } from './CancelSubscriptionReasonForm';
import { HStack } from './HStack';

export interface SubscriptionBillingDetailViewProps {
  subscription: SubscriptionModel;
  /**
   * Written false when the payment view asks for its parent to close, whereas dismissParentModal
   * is called with a reason string; the two routes are separate and the payment view below is
   * given both.
   */
  parentVisibility: ObservableValue<boolean>;
  dismissParentModal: (reason: string) => void;
  /**
   * Optional hook for the parent. The Update link calls it, but the reopening in the load callback
   * below does not.
   */
  onUpdatePaymentMethod?: () => void;
  /**
   * A function rather than a boolean, so the answer is taken when the load callback runs and not
   * fixed by the render that passed the prop.
   */
  shouldReopenPaymentMethodModal: () => boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws the symbol in front of a billing line. Card and cycle are matched by name and whatever is
 * left falls through to the last drawing, so a new BillingLineIcon value would compile and show
 * that one until it gets its own branch.
 */
function LineIcon({ icon, color }: { icon: BillingLineIcon; color: string }) {
  if (icon === 'card')
    return (
      <Svg width={18} height={14} viewBox="0 0 18 14">
        <Rect x={1} y={1} width={16} height={12} rx={2} stroke={color} strokeWidth={1.4} fill="none" />
        <Path d="M1 5h16" stroke={color} strokeWidth={1.4} />
      </Svg>
    );
  if (icon === 'cycle')
    return (
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M13 6a5.5 5.5 0 0 0-10-1M3 10a5.5 5.5 0 0 0 10 1M3 2v3h3M13 14v-3h-3" stroke={color} strokeWidth={1.4} fill="none" />
      </Svg>
    );
  return (
    <Svg width={16} height={14} viewBox="0 0 16 14">
      <Path d="M2 1h12v12l-2-1.5L10 13l-2-1.5L6 13l-2-1.5L2 13zM5 5h6M5 8h4" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

export function SubscriptionBillingDetailView({
  subscription,
  parentVisibility,
  dismissParentModal,
  onUpdatePaymentMethod,
  shouldReopenPaymentMethodModal,
  style,
}: SubscriptionBillingDetailViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  // The observable is created once by the lazy initialiser and kept for the life of the component;
  // a plain `new` in the body would hand the form a fresh, hidden one on each render. The setter
  // is dropped because the value inside changes, not the instance.
  const [cancelVisible] = useState(() => new ObservableValue(false));
  const [cardVisible] = useState(() => new ObservableValue(false));
  const details = subscription.recurringSubscriptionDetails;

  // This hook has to stay above the early return for missing details, since React needs the same
  // hooks in the same order on each render. The flag may therefore be set on a render that draws
  // nothing.
  useLoadOnMount(() => {
    // The recurring check comes first, so the parent's callback is not consulted for any other
    // kind of subscription.
    if (subscription.isRecurringSubscription && shouldReopenPaymentMethodModal()) writeValue(cardVisible, true);
  });

  // Without recurring details the whole block is left out. The code after this point relies on it
  // and reads details.billingId with no further check.
  if (!details) return null;
  // One flag drives both effects of a cancelled subscription: the Update link disappears, while
  // the cancel and change buttons stay in place but disabled.
  const cancelled = isSubscriptionCancelled(subscription);
  // Each line's icon doubles as its React key below, so two lines with the same icon would clash;
  // getBillingDetails has to return an icon at most once, or the key must change.
  const lines = getBillingDetails(details, t);
  // Needed just for the change button, which takes the plan id from it and copes with it being
  // absent.
  const current = currentRecurringOf(subscription);

  return (
    <View style={[styles.block, style]} {...testInfoForContainer('billing_details')}>
      <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]} {...testInfo('billing_details_title')}>
        {t('billing-details')}
      </Text>
      <View style={[styles.box, theme.shapes.small, { borderColor: theme.colors.outlineLight }]}>
        {cancelled ? null : (
          <LinkButton
            tag="update"
            title={t('update')}
            style={styles.underline}
            containerStyle={styles.update}
            onPress={() => {
              // The parent's callback runs before the flag turns true, so whatever it records
              // synchronously is in place when the payment view is told to show.
              onUpdatePaymentMethod?.();
              writeValue(cardVisible, true);
            }}
          />
        )}
        {lines.map((line) => (
          <HStack key={line.icon} style={styles.line}>
            <LineIcon icon={line.icon} color={theme.colors.onSurface500} />
            <Text style={[styles.flex, textStyle(theme.typography.body.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('billing-detail')}>
              {line.label}
            </Text>
          </HStack>
        ))}
        <HorizontalLine color={theme.colors.outline} strokeDasharray={[4, 4]} style={styles.rule} />
        <FormButton tag="cancel-subscription" label={t('cancel-subscription')} intent="negative" disabled={cancelled} onPress={() => writeValue(cancelVisible, true)} />
        <FormButton
          tag="change-subscription"
          label={t('change-subscription')}
          disabled={cancelled}
          onPress={() => {
            // The detail sheet is dismissed first and in every case; navigation then depends on a
            // positive plan id. With planId 95101 on subscription 5005 the plans screen opens with
            // both ids, while a missing record or a planId of 0 just closes the sheet.
            dismissParentModal('SubscriptionDetail');
            if (current && current.planId > 0)
              navigation.navigate(Routes.ZemtraOnePlans, {
                currentSubscription: { planId: current.planId, subscriptionId: subscription.id },
              });
          }}
        />
      </View>
      <CancelSubscriptionReasonForm subscriptionId={subscription.id} isVisible={cancelVisible} />
      <UpdatePaymentMethodView
        isVisible={cardVisible}
        subscription={subscription}
        currentBillingId={details.billingId}
        onDismiss={() => dismissParentModal('UpdatePaymentMethod')}
        dismissParentModal={() => writeValue(parentVisibility, false)}
      />
    </View>
  );
}

/**
 * The Update link is positioned absolutely in the box's top right corner, so it takes no room in
 * the layout. The 56 points of right padding on each line keep long labels from running under it;
 * a wider link needs a larger padding.
 */
const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 8 },
  box: { borderWidth: 1, padding: 16, gap: 12 },
  update: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  underline: { textDecorationLine: 'underline' },
  line: { gap: 10, paddingRight: 56 },
  flex: { flex: 1 },
  rule: { marginVertical: 4 },
});
