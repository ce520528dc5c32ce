/**
 * The outcome of one Visa card: the last typed check, or a saved card opened from its tile. It shows
 * the card, the title, the discount and benefit texts and the complimentary plans, and leads on to
 * adding the card, redeeming a plan (through sign-up when signed out) or the tab bar.
 */
import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { PaymentMethodId } from '@/features/catalog';
import { selectEligibilityToAddCreditCard, selectSavedCards } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isTemporarilyInEligible, type VisaOffering, type VisaResultModel } from '../models/visaUtils';
import { selectVisaEligibilityResult } from '../state/visaSelectors';
import { clearVisaEligibilityResult } from '../state/visaSlice';

/** The last four characters of the number, the whole of a short one, "****" for none. */
export function shownCardDigits(cardNumber: string | undefined): string {
  if (!cardNumber) return '****';
  return cardNumber.length <= 4 ? cardNumber : cardNumber.slice(-4);
}

/** Whether the screen uses the plans layout (else the not-eligible one). */
export function getShowVisaPlans(result: VisaResultModel, typedCheckStored: boolean): boolean {
  const temp = isTemporarilyInEligible(result.vcesStatus);
  const notEligibleLayout =
    (typedCheckStored || temp) &&
    !result.isDiscountOnly &&
    !(temp && result.offerings.some((o) => o.plan && o.planBundle)) &&
    !result.offerings.some((o) => o.isRedeemable);
  return !notEligibleLayout;
}

const visaTabState = () => ({
  name: Routes.BottomTabBar,
  state: { index: 1, routes: [{ name: Routes.Home }, { name: Routes.VisaBenefits }] },
});

export default function VisaEligibilityResult() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  useScreenTracker({ viewName: 'Visa Result' });
  const params = (route.params ?? {}) as { aliasId?: string; expiredBillingId?: string };
  const result = useAppSelector((s: RootState) => selectVisaEligibilityResult(s, t, params.aliasId));
  const typedCheckStored = useAppSelector((s) => !!s.visa.visaEligibilityResult.info);
  const signedIn = useAppSelector((s) => s.account?.authStatus === AuthStatus.AUTHENTICATED);
  const savedCards = useAppSelector(selectSavedCards);
  const mayAddCard = useAppSelector(selectEligibilityToAddCreditCard);
  const [limitDialog, setLimitDialog] = useState(false);

  useEffect(() => {
    if (!result && navigation.canGoBack()) navigation.goBack();
  }, [navigation, result]);
  if (!result) return null;

  const aliasId = result.vcesStatus.aliasId;
  const savedCard = aliasId ? savedCards.find((c) => c.cardIssuer?.aliasId === aliasId) : undefined;
  const fromTile = !!params.aliasId && !typedCheckStored;
  const showPlans = getShowVisaPlans(result, typedCheckStored);
  const first = result.offerings[0]?.planDetails;
  const expiredBillingId = params.expiredBillingId;
  const nav = navigation as unknown as { navigate: (name: string, p?: object) => void; dispatch: (a: unknown) => void };

  const onAddCC = () => {
    if (!signedIn) {
      nav.dispatch(StackActions.replace(Routes.SignUp));
      dispatch(
        setNavigationStatePostLogin({
          context: { type: 'VCESAddCard' },
          targetStateOrURL: {
            index: 2,
            routes: [visaTabState(), { name: Routes.VisaEligibilityResult }, { name: Routes.AddCreditCard, params: { fromVisaCheck: true } }],
          },
          isAuthRequired: true,
        }),
      );
      return;
    }
    if (!mayAddCard && !expiredBillingId) {
      setLimitDialog(true);
      return;
    }
    const cardParams = {
      fromVisaCheck: true,
      ...(expiredBillingId ? { billingId: expiredBillingId } : {}),
      ...(!result.vcesStatus.isEligible && !isTemporarilyInEligible(result.vcesStatus) ? { isCardIneligible: true } : {}),
    };
    if (result.isDiscountOnly) nav.dispatch(StackActions.replace(Routes.AddCreditCard, cardParams));
    else nav.navigate(Routes.AddCreditCard, cardParams);
  };

  const onRedeem = (offering: VisaOffering) => {
    if (!offering.plan || !offering.planBundle) return;
    if (!signedIn) {
      nav.dispatch(StackActions.replace(Routes.SignUp));
      dispatch(
        setNavigationStatePostLogin({
          context: { type: 'VCESRedeemPlan', planId: offering.plan.id },
          targetStateOrURL: { index: 0, routes: [visaTabState()] },
          isAuthRequired: true,
        }),
      );
      return;
    }
    if (!expiredBillingId && savedCard) {
      nav.navigate(Routes.OrderSummary, {
        planId: offering.plan.id,
        planBundleId: offering.planBundle.id,
        aliasId,
        paymentMethodId: PaymentMethodId.BillingId(savedCard.id),
        allowPaymentMethodChange: false,
      });
      return;
    }
    nav.navigate(Routes.AddCreditCard, {
      navigateToOrderSummaryOnAddCard: true,
      planId: offering.plan.id,
      planBundleId: offering.planBundle.id,
      fromVisaCheck: true,
      ...(expiredBillingId ? { billingId: expiredBillingId } : {}),
    });
  };

  const onContinue = () => {
    dispatch(clearVisaEligibilityResult('Continue pressed from Result Screen.'));
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.BottomTabBar }] }));
  };

  const showActionButton = showPlans ? (result.isDiscountOnly && !fromTile) || !!expiredBillingId : true;
  const actionLabel = expiredBillingId ? 'update-card' : savedCard || !showPlans && !signedIn ? 'continue' : 'add-card-details';
  const action = actionLabel === 'continue' ? onContinue : onAddCC;
  const onText = { color: theme.colors.onSurfaceContainer };
  return (
    <ScrollView {...testInfoForContainer('screen-VisaEligibilityResult')} contentContainerStyle={styles.page}>
      {showPlans ? (
        <View style={[styles.card, { backgroundColor: theme.colors.primary700 }]}>
          <Text {...testInfo('visa-result-card-digits')} style={[textStyle(theme.typography.title.small), { color: theme.colors.onPrimary200 }]}>
            {`•••• ${shownCardDigits(result.cardNumber)}`}
          </Text>
          <Text style={{ color: theme.colors.onPrimary200 }}>{t('benefits-and-offers', { count: result.totalBenefitsCount })}</Text>
        </View>
      ) : null}
      <Text {...testInfo('visa-result-title')} style={[textStyle(theme.typography.title.medium), onText]}>
        {result.title}
      </Text>
      {showPlans && first?.discountText ? (
        <ColoredMessageBox testID="visa-result-discount" text={result.isDiscountOnly ? `${first.discountText} ${first.description1 ?? ''}` : first.discountText} />
      ) : null}
      {showPlans ? (
        result.offerings
          .filter((o) => o.plan && o.planBundle)
          .map((o, i) => (
            <View key={`${o.plan?.id}-${i}`} {...testInfo(`visa-plan-${o.plan?.id}`)} style={[styles.plan, { borderColor: theme.colors.primary350 }]}>
              <Text style={[textStyle(theme.typography.title.small), onText]}>{o.planBundle?.name}</Text>
              <Text style={onText}>{o.planDetails.complimentaryPlanInfoText}</Text>
              <FormButton label={t('redeem')} tag={`redeem-${o.plan?.id}`} disabled={!o.isRedeemable} onPress={() => onRedeem(o)} />
            </View>
          ))
      ) : (
        <View style={styles.texts}>
          {first?.discountText ? <Text {...testInfo('visa-result-discount')} style={onText}>{first.discountText}</Text> : null}
          {first?.description1 ? <Text {...testInfo('visa-result-description')} style={onText}>{first.description1}</Text> : null}
          {first?.description2 ? <Text style={onText}>{first.description2}</Text> : null}
          {first?.footerMessage ? <Text style={onText}>{first.footerMessage}</Text> : null}
        </View>
      )}
      {showPlans && !savedCard && !result.isDiscountOnly && !fromTile && result.offerings.some((o) => o.isRedeemable) ? (
        <FormButton label={t('add-card-details')} tag="add-card-details" onPress={onAddCC} />
      ) : null}
      {showActionButton ? <FormButton label={t(actionLabel)} tag="visa-result-action" onPress={action} /> : null}
      {limitDialog ? (
        <View style={styles.texts}>
          <Text style={[textStyle(theme.typography.title.small), onText]}>{t('limit-reached')}</Text>
          <Text {...testInfo('limit-reached-description')} style={onText}>{t('account-has-max-cards')}</Text>
          <FormButton label={t('okay')} tag="limit-reached-okay" onPress={() => setLimitDialog(false)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  card: { borderRadius: 16, padding: 16, minHeight: 140, justifyContent: 'space-between' },
  plan: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  texts: { gap: 8 },
});
