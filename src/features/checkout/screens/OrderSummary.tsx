/**
 * The route `OrderSummary` (app link "cart"): the cart's plan, the offer code, the amounts card, the
 * cart error, the payment method and the buy button. The cart loader fills the cart on entry and
 * empties it on leaving; the buy button starts the purchase task.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ESIM_COMPATIBLE_DEVICES_URL, PLANS_CONTENT_WIDTH_PERCENT } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectPlan } from '@/core/store/slices/appSlice';
import { UserPaymentMethodModel } from '@/features/payment';
import { CoverageChangeList } from '@/features/sims';
import { ScreenTourStarter, TourProvider } from '@/navigation/header/headerStandIns';
import type { Selection } from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { Routes } from '@/navigation/routes';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { writeValue } from '@/ui/components/writeValue';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { CheckoutCard } from '../components/CheckoutCard';
import { CheckoutErrorMessage } from '../components/CheckoutErrorMessage';
import { CheckoutMessage } from '../components/CheckoutMessage';
import { CheckoutRecurringPlansPane, checkoutRecurringViews } from '../components/checkoutRecurring';
import { PayPalButton } from '../components/PayPalButton';
import { PlanBundleView } from '../components/PlanBundleView';
import { SelectedPlan } from '../components/SelectedPlan';
import { PromoCode } from '../components/PromoCode';
import { RewardToBeCredited } from '../components/RewardToBeCredited';
import { SelectedPaymentMethod } from '../components/SelectedPaymentMethod';
import { SubscriptionSummary } from '../components/SubscriptionSummary';
import { TargetDevice } from '../components/TargetDevice';
import { SetupTopUpElements, TopUpContent } from '../components/TopUpContent';
import { VcesRedeemStatusAccessibilityInfo } from '../components/VcesRedeemStatusAccessibilityInfo';
import { type CheckoutItemName, getCheckoutItemsInOrder, isCheckoutItemName } from '../models/checkoutItems';
import { usePlanBundleAnimation } from '../hooks/usePlanBundleAnimation';
import { useCartLifetime, useCartLoader } from '../hooks/useCartLoader';
import type { OrderSummaryParams } from '../routes';
import { checkoutNeeds } from '../state/checkoutNeeds';
import {
  getSelectedPaymentMethod,
  needPaymentMethod,
  selectCartItem,
  selectCheckoutResult,
} from '../state/orderSelectors';

import { useOrderPurchase } from '../hooks/useOrderPurchase';
import { Spinner } from '@/ui/components/loading/LoadingIndicator';

/** Loading items that do not cover the screen (the buy button still waits for them). */
const QUIET_ITEMS = ['initialTargetDevice', 'userPaymentMethods'];

function OrderSummaryContent({ params }: { params: OrderSummaryParams }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'OrderSummary'>();
  const store = useStore<RootState>();
  const storeState = store.getState;
  const coverage = useCartLoader(params);
  const cart = useAppSelector((s) => s.order.cart);
  const item = useAppSelector(selectCartItem);
  const checkout = useAppSelector(selectCheckoutResult);
  const selected = useAppSelector(getSelectedPaymentMethod);
  const needsMethod = useAppSelector(needPaymentMethod);
  const showSelector = useObservableValue(false);
  // the A/B order is read once per opening of the screen
  const [itemOrder] = useState(getCheckoutItemsInOrder);

  const covering = cart.loadingItems.some((i) => !QUIET_ITEMS.includes(i));
  const plan = item.selectedPlan;
  const bundle = item.planBundle;

  const { buy, vcesRedeemStatus } = useOrderPurchase(params);

  const scrollRef = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  // a cart error scrolls the checkout to its top, 200 ms after it is set and once more 200 ms later
  const scrollTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scrollToTopOnError = useCallback(() => {
    scrollTimers.current.forEach(clearTimeout);
    scrollTimers.current = [setTimeout(scrollToTop, 200), setTimeout(scrollToTop, 400)];
  }, [scrollToTop]);
  useEffect(() => () => scrollTimers.current.forEach(clearTimeout), []);
  const dropRoutePromoCode = useCallback(() => navigation.setParams({ promoCode: undefined }), [navigation]);

  const methodValid = !selected || UserPaymentMethodModel.isValid(selected);
  const payable = checkout.total.value > 0;
  const buyDisabled = !plan || cart.loadingItems.length > 0 || (payable && !methodValid);
  // with something to pay and no method chosen, the button opens the method selector
  const onBuyPress = () => {
    if (payable && !selected) writeValue(showSelector, true);
    else buy();
  };
  const buyLabel = bundle?.isRecurringPlan
    ? 'subscribe_buy'
    : bundle?.sponsor?.isSponsored
      ? 'get-plan'
      : 'buy-now';
  const offerApplied = !!cart.offerDetails.offerCode;

  const cards: Record<CheckoutItemName, () => ReactNode> = {
    plan: () => <SelectedPlan category={params.category} />,
    promo: () => (
      <PromoCode
        routePromoCode={params.promoCode}
        billingCycle={params.billingCycle}
        destinationCode={params.destinationCode}
        onRefused={scrollToTop}
        onRoutePromoCodeUsed={dropRoutePromoCode}
      />
    ),
    summary: () => (
      <CheckoutCard
        discount={
          cart.isDiscountApplicable
            ? {
                amount: checkout.discount,
                code:
                  (bundle?.isRecurringPlan
                    ? item.selectedBillingCycleDetail?.discountDetails?.code
                    : plan?.discount?.code) ?? '',
              }
            : undefined
        }
        redeemedZemtraCredit={checkout.appliedCredit}
        offerDetails={
          offerApplied ? { amount: checkout.offer, offerCode: cart.offerDetails.offerCode ?? '' } : undefined
        }
        totalAmount={checkout.total}
      />
    ),
    targetDevice: () => (
      <TargetDevice
        onLearnMorePress={() =>
          navigation.dispatch(
            CommonActions.navigate({
              name: Routes.WebViewScreen,
              params: { screenName: t('select-a-device'), url: ESIM_COMPATIBLE_DEVICES_URL },
            }),
          )
        }
      />
    ),
    subscriptionSummary: () => <SubscriptionSummary />,
    rewardCredit: () => <RewardToBeCredited />,
  };

  const tourReady = !covering && !!bundle && !!item.plans;
  // a recurring bundle (as the route names it) shows the recurring plans list beside the checkout
  const routeBundleIsRecurring = useAppSelector(
    (s) =>
      params.planBundleId !== undefined &&
      checkoutNeeds().selectRecurringPlanBundle(Number(params.planBundleId), s)?.isRecurringPlan ===
        true,
  );
  const recurringViews = routeBundleIsRecurring ? checkoutRecurringViews() : undefined;
  const isTopUp = params.isTopUpOrBuyAgainFlow === true;
  const selection = useSharedValueWrapper<Selection>(
    storeState().app.plans.selectedPlanId ?? params.planId ?? undefined,
  );
  const slideIn = usePlanBundleAnimation();
  const hasSelectedPlan = useAppSelector((s) => s.app.plans.selectedPlanId !== undefined);
  const plansPane = recurringViews ? (
    <CheckoutRecurringPlansPane />
  ) : (
    <PlanBundleView
      destinationCode={params.destinationCode}
      aliasId={params.aliasId}
      regionId={params.regionId}
      category={params.category}
      cruiseOnlyPlanBundleId={
        params.cruiseOnlyPlanBundleId === undefined ? undefined : Number(params.cruiseOnlyPlanBundleId)
      }
      viewOnEntry={params.viewOnEntry}
    />
  );
  const checkoutPane = (
    <View style={styles.fill}>
      <ScreenTourStarter screenName={Routes.OrderSummary} isContentAvailable={tourReady} />
      <CoverageChangeList
        isVisible={coverage.showCoverageChange}
        countryList={coverage.coverageChangeList}
        onContinue={() => writeValue(coverage.showCoverageChange, false)}
        onCancel={() => {
          writeValue(coverage.showCoverageChange, false);
          writeValue(coverage.coverageChangeList, []);
          if (isTopUp) {
            // the plan list shows again
            writeValue(selection, undefined);
            dispatch(selectPlan(undefined));
          } else if (navigation.canGoBack()) {
            dispatch(selectPlan(undefined));
            navigation.goBack();
          }
        }}
      />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <CheckoutErrorMessage onError={scrollToTopOnError} />
        <CheckoutMessage />
        {itemOrder.map((name, index) =>
          isCheckoutItemName(name) && itemOrder.indexOf(name) === index ? (
            <Fragment key={name}>{cards[name]()}</Fragment>
          ) : null,
        )}
        <View {...testInfo('spacer')} style={styles.spacer} />
      </ScrollView>
      {hasSelectedPlan ? (
        <View
          {...testInfo('buy-footer-container')}
          style={[styles.footer, { backgroundColor: theme.colors.surface }]}
        >
          {needsMethod ? (
            <SelectedPaymentMethod
              showPaymentMethodSelectionModal={showSelector}
              allowChange={params.allowPaymentMethodChange ?? bundle?.sponsor?.isSponsored !== true}
            />
          ) : null}
          {selected?.type === 'PayPalOneTime' ? (
            <PayPalButton
              disabled={!plan || cart.loadingItems.length > 0}
              onPress={buy}
              style={needsMethod ? styles.buyBeside : styles.buyAlone}
            />
          ) : (
            <FormButton
              tag="buy"
              label={t(buyLabel)}
              disabled={buyDisabled}
              onPress={onBuyPress}
              style={needsMethod ? styles.buyBeside : styles.buyAlone}
            />
          )}
          <VcesRedeemStatusAccessibilityInfo status={vcesRedeemStatus} />
          <NavBarColor backgroundColor={String(theme.colors.surface)} />
        </View>
      ) : null}
      {covering ? (
        <View
          {...testInfo('order-summary-loading')}
          accessibilityLabel={cart.loadingItems.join(',')}
          style={[StyleSheet.absoluteFill, styles.overlay]}
        >
          <Spinner color={theme.colors.primary500} />
        </View>
      ) : null}
    </View>
  );
  return (
    <TourProvider options={{ scrollViewRef: scrollRef }}>
      <Animated.View style={[styles.fill, slideIn]}>
        {isTopUp ? (
          <>
            <SetupTopUpElements selection={selection} skipListOnBack={params.skipListOnBack === true} />
            <TwoPaneListDetail
              selectedListItem={selection}
              style={styles.fill}
              mainPaneSize={`${PLANS_CONTENT_WIDTH_PERCENT}%`}
              renderMainPane={plansPane}
              renderSupportPane={<TopUpContent>{checkoutPane}</TopUpContent>}
            />
          </>
        ) : (
          <TwoPaneFillerLeft
            mainPaneSize={`${100 - (recurringViews?.plansWidthPercent ?? PLANS_CONTENT_WIDTH_PERCENT)}%`}
            renderMainPane={checkoutPane}
            renderSupportPane={plansPane}
            renderSeparator={<VerticalLineSeparator />}
          />
        )}
      </Animated.View>
    </TourProvider>
  );
}

export default function OrderSummary() {
  const route = useRoute<AppRouteProp<'OrderSummary'>>();
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'OrderSummary' });
  useCartLifetime(route.params?.planBundleId);
  return (
    <ErrorView
      {...testInfoForContainer('screen-OrderSummary')}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
    >
      <OrderSummaryContent params={route.params ?? {}} />
    </ErrorView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  spacer: { height: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 20, gap: 8 },
  buyBeside: { maxWidth: '35%', flexShrink: 0 },
  buyAlone: { flex: 1, maxWidth: 1000 },
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
});
