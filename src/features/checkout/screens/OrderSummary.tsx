/**
 * The route `OrderSummary` (app link "cart"): the cart's plan, the offer code, the amounts card, the
 * cart error, the payment method and the buy button. The cart loader fills the cart on entry and
 * empties it on leaving; the buy button starts the purchase task.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PLANS_CONTENT_WIDTH_PERCENT } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { CoverageChangeList } from '@/features/sims';
import { ScreenTourStarter, TourProvider } from '@/navigation/tourComponents';
import type { Selection } from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import { Routes } from '@/navigation/routes';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { writeValue } from '@/ui/components/writeValue';
import { useFocusOnEntry } from '@/ui/primitives/focusOnEntry';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';

import { BuyFooter } from '../components/BuyFooter';
import { CheckoutErrorMessage } from '../components/CheckoutErrorMessage';
import { CheckoutItems } from '../components/CheckoutItems';
import { CheckoutMessage } from '../components/CheckoutMessage';
import { CheckoutRecurringPlansPane, checkoutRecurringViews } from '../components/checkoutRecurring';
import { PlanBundleView } from '../components/PlanBundleView';
import { SetupTopUpElements, TopUpContent } from '../components/TopUpContent';
import { getCheckoutItemsInOrder } from '../models/checkoutItems';
import { usePlanBundleAnimation } from '../hooks/usePlanBundleAnimation';
import { useCartLifetime, useCartLoader } from '../hooks/useCartLoader';
import { useCheckoutScroll } from '../hooks/useCheckoutScroll';
import { useOrderPurchase } from '../hooks/useOrderPurchase';
import { coverageCancelOf, coversScreen, initialPlanSelectionOf } from '../hooks/orderSummaryRules';
import type { OrderSummaryParams } from '../params';
import { selectCartItem } from '../state/orderSelectors';
import { selectSelectedPlanId } from '@/config/configActions';
import { selectPlan } from '@/core/store/slices/appSlice';
import { selectRecurringPlanBundle } from '@/features/catalog';

/** The plans beside the checkout: the recurring plans list for a recurring bundle, else the bundle's plans. */
function PlansPane({ params, recurring }: { params: OrderSummaryParams; recurring: boolean }) {
  // The recurring list gets none of the route's params; they matter to the other branch alone.
  if (recurring) return <CheckoutRecurringPlansPane />;
  // The cruise bundle id may come as text, so "12" becomes 12. Undefined is passed on as it is,
  // because Number(undefined) would be NaN, which no longer reads as "not given".
  return (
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
}

/**
 * Ties the cart loader, the purchase hook and the two panes together. The loader's loading items
 * decide the cover, its coverage values drive the coverage-change list, and the purchase hook's
 * buy and redeem status go to the footer. The checkout pane and the plans pane are built once per
 * render and then placed in one of two layouts, depending on whether this is a top-up.
 */
function OrderSummaryContent({ params }: { params: OrderSummaryParams }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'OrderSummary'>();
  // The store itself is needed for one direct read of the selected plan below; the values the
  // screen must follow go through useAppSelector.
  const store = useStore<RootState>();
  const coverage = useCartLoader(params);
  const loadingItems = useAppSelector((s) => s.order.cart.loadingItems);
  const item = useAppSelector(selectCartItem);
  const showSelector = useObservableValue(false);
  // the A/B order is read once per opening of the screen
  const [itemOrder] = useState(getCheckoutItemsInOrder);
  // Used twice: it shows the loading cover and it holds the tour back, so a tour does not start on
  // a covered checkout.
  const covering = coversScreen(loadingItems);
  const { buy, vcesRedeemStatus } = useOrderPurchase(params);
  // One reference serves three users: the scroll view it is attached to, the tour provider, and
  // the hook's own scrolling. A refused promo code and a cart error each get their own callback to
  // bring the top, where the error message sits, into view.
  const { scrollRef, scrollToTop, scrollToTopOnError } = useCheckoutScroll();
  // the keyboard starts at the checkout column, a few stops before Buy, not at the top of the page
  const screenRef = useRef<View>(null);
  const checkoutStart = useRef<View>(null);
  useFocusOnEntry(checkoutStart, screenRef);

  // The cart's bundle and its plans must both be there, not just an uncovered screen, before the
  // tour counts its content as available.
  const tourReady = !covering && !!item.planBundle && !!item.plans;
  // a recurring bundle (as the route names it) shows the recurring plans list beside the checkout
  const routeBundleIsRecurring = useAppSelector(
    (s) =>
      params.planBundleId !== undefined &&
      selectRecurringPlanBundle(Number(params.planBundleId), s)?.isRecurringPlan === true,
  );
  // Undefined for a bundle that is not recurring. Both the choice of plans pane and its width hang
  // on this one value, so the two cannot disagree.
  const recurringViews = routeBundleIsRecurring ? checkoutRecurringViews() : undefined;
  const isTopUp = params.isTopUpOrBuyAgainFlow === true;
  // Shared by the top-up set-up elements, the two-pane layout and the coverage cancel, and unused
  // outside a top-up except by that cancel. getState() reads the selected plan without
  // subscribing, so this line does not follow later changes of it in the store.
  const selection = useSharedValueWrapper<Selection>(
    initialPlanSelectionOf(selectSelectedPlanId(store.getState()), params.planId),
  );
  const slideIn = usePlanBundleAnimation();
  const plansPane = <PlansPane params={params} recurring={!!recurringViews} />;
  // Closes the list and empties it first, whatever follows. Then the step decides: "stay" leaves
  // the plan chosen, "showPlans" clears both the pane's selection and the app's selected plan, and
  // "goBack" clears the selected plan and leaves. A selected plan left in the store would be
  // handed to initialPlanSelectionOf at the next opening.
  const onCoverageCancel = () => {
    writeValue(coverage.showCoverageChange, false);
    writeValue(coverage.coverageChangeList, []);
    const step = coverageCancelOf(isTopUp, navigation.canGoBack());
    // a top-up shows the plan list again
    if (step === 'showPlans') writeValue(selection, undefined);
    if (step !== 'stay') dispatch(selectPlan(undefined));
    if (step === 'goBack') navigation.goBack();
  };
  // The footer and the loading cover are siblings of the scroll view, so they stay put while the
  // column scrolls. The cover comes last so that it is drawn above the others. Continuing with a
  // coverage change just closes the list, while cancelling goes through the steps above.
  const checkoutPane = (
    <View style={styles.fill}>
      <ScreenTourStarter screenName={Routes.OrderSummary} isContentAvailable={tourReady} />
      <CoverageChangeList
        isVisible={coverage.showCoverageChange}
        countryList={coverage.coverageChangeList}
        onContinue={() => writeValue(coverage.showCoverageChange, false)}
        onCancel={onCoverageCancel}
      />
      <ScrollViewWithContext {...testInfoForContainer('checkout-container')} forwardRef={scrollRef}>
        <View
          {...testInfoForContainer('checkout-list-container')}
          ref={checkoutStart}
          role="region"
          aria-label={t('order-summary')}
          style={styles.content}
        >
          <CheckoutErrorMessage onError={scrollToTopOnError} />
          <CheckoutMessage />
          <CheckoutItems params={params} order={itemOrder} onPromoRefused={scrollToTop} />
          <View {...testInfo('spacer')} style={styles.spacer} />
        </View>
      </ScrollViewWithContext>
      <BuyFooter
        allowPaymentMethodChange={params.allowPaymentMethodChange}
        showSelector={showSelector}
        buy={buy}
        vcesRedeemStatus={vcesRedeemStatus}
      />
      <LoadingIndicator
        {...testInfo('order-summary-loading')}
        accessibilityLabel={loadingItems.join(',')}
        visible={covering}
        entering={FadeIn}
        exiting={FadeOut}
        style={[styles.overlay, { backgroundColor: hexWithAlpha(String(theme.colors.surface), 0.4) }]}
      />
    </View>
  );
  // The panes swap roles. In a top-up the plans are the main pane and take the configured
  // percentage; otherwise the checkout is the main pane and takes what the plans leave, so plans
  // at 40 percent give it 60. A recurring list may bring its own width in place of the configured
  // one.
  return (
    <TourProvider options={{ scrollViewRef: scrollRef }}>
      <Animated.View ref={screenRef} style={[styles.fill, slideIn]}>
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

/**
 * Holds what belongs to the whole visit: the screen view, the cart's lifetime and the error
 * boundary's frame around the content. The route can be opened without params, hence the optional
 * read of the bundle id and the empty object passed down.
 */
export default function OrderSummary() {
  const route = useRoute<AppRouteProp<'OrderSummary'>>();
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'Order Summary' });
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

/**
 * The column fills a narrow pane and stops growing at 720, centred: a pane 1000 wide leaves 140
 * free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, maxWidth: 720, width: '100%', alignSelf: 'center' },
  spacer: { height: 16 },
  // over the whole checkout, its spinner a little above the middle, clear of the footer
  overlay: { top: 0, left: 0, width: '100%', height: '100%', paddingBottom: 60 },
});
