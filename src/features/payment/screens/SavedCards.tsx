/**
 * The saved cards of the signed-in account: the default card large, the others as tiles, each with
 * Make Default, Edit and Delete; pull to refresh (at most every five minutes) and Add Card below.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { ErrorView } from '@/core/errors/ErrorView';
import { didElapseTimeFromLast, recordPeriodicDataAccess } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { Routes } from '@/navigation/routes';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { AnimatedLoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import TapGestureProvider, { TAP_END_STATE, type TapEvent } from '@/ui/primitives/TapGestureProvider';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { noCardsArt, personWithCardArt, warningIcon } from '../components/cardArt';
import { CreditCard } from '../components/CreditCard';
import { PaymentMethodsShimmerView } from '../components/PaymentMethodsShimmerView';
import { PciDssMessageCard } from '../components/PciDssMessageCard';
import type { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';
import { useSavedCardActions } from '../hooks/useSavedCardActions';
import { loadAvailablePaymentMethods } from '../state/paymentMethodActions';
import {
  selectCreditCardLimit,
  selectEligibilityToAddCreditCard,
  selectSavedCards,
} from '../state/paymentSlice';

/**
 * Five minutes, in milliseconds.
 */
const REFRESH_PERIOD_MS = 300000;
/**
 * The key for the time of the last refresh; the check and the record must use the same one, or the
 * limit never takes hold.
 */
const REFRESH_ID = 'savedCards';

/** The warning colour with red, green and blue each lowered by 28. */
export function darkenBy28(hex: string): string {
  // Takes exactly six hex digits, with or without "#". Any other form, such as "#fff" or a colour
  // name, comes back unchanged.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  // Cuts one channel out of the number, lowers it and stops at zero, since a negative value would
  // break the hex text. "#ff9800" gives 227, 124 and 0, hence "#e37c00". The padding keeps two
  // digits for small results: 32 becomes 4, written "04".
  const ch = (shift: number) =>
    Math.max(0, ((n >> shift) & 255) - 28)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/**
 * Draws the first card under the default heading and the rest below it. The others get a falling
 * zIndex, so an earlier tile lies above the next where they overlap, as an open menu may: with
 * three cards the two others get 3 and 2.
 */
function PaymentMethodList({
  cardList,
  onMakeDefault,
  onEditCard,
  onDeleteCard,
}: {
  cardList: UserPaymentMethodModel[];
  onMakeDefault(id: string): void;
  onEditCard(id: string): void;
  onDeleteCard(id: string): void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const heading = [
    styles.heading,
    textStyle(theme.typography.body.large),
    { color: theme.colors.onBackground300 },
  ];
  // Position alone decides which card is shown as the default; its own flag is not looked at here.
  // The list must not be empty, which the caller ensures by returning earlier when there are no
  // cards.
  const [first, ...others] = cardList;
  return (
    <View style={styles.list}>
      <Text style={heading}>{t('default-card')}</Text>
      <CreditCard
        card={first}
        onMakeDefault={onMakeDefault}
        onEditCard={onEditCard}
        onDeleteCard={onDeleteCard}
      />
      {others.length > 0 ? <Text style={heading}>{t('other-cards')}</Text> : null}
      {others.map((card, i) => (
        <CreditCard
          key={card.id}
          card={card}
          style={{ zIndex: cardList.length - i }}
          onMakeDefault={onMakeDefault}
          onEditCard={onEditCard}
          onDeleteCard={onDeleteCard}
        />
      ))}
    </View>
  );
}

/** No saved card: the card-data message above the picture of an empty wallet. */
function NoSavedCards({ busy }: { busy: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.empty}>
      <PciDssMessageCard />
      <View style={styles.emptyCentre}>
        <ImageEnhanced source={noCardsArt} style={styles.noCards} />
        <Text
          style={[
            styles.noCardsText,
            textStyle(theme.typography.title.large),
            { color: theme.colors.onBackground100 },
          ]}
        >
          {t('no-cards-added')}
        </Text>
      </View>
      <AnimatedLoadingIndicator visible={busy} />
    </View>
  );
}

/**
 * Loads the cards on mount and picks one of three views: the shimmer, the empty state or the list.
 * `busy` is handed to the card actions, which get it from the pane above, and to the indicator
 * drawn over the content.
 */
function PaymentMethodContent({ busy }: { busy: ObservableValue<boolean> }) {
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const cards = useAppSelector(selectSavedCards);
  const loading = useAppSelector(
    (s) => s.payment.userAddedPaymentMethods.contentStatus === ContentStatus.LOADING,
  );
  const getLoading = useAppSelector((s) => s.payment.userAddedPaymentMethods.contentStatus);

  useLoadOnMount(() => {
    void runWithErrorTracker(
      async () => {
        // A load already under way is not started a second time.
        if (getLoading === ContentStatus.LOADING) return;
        // A rejected thunk still resolves its dispatch; `unwrap` turns the rejection into a throw,
        // so that the error tracker gets to see it.
        await dispatch(loadAvailablePaymentMethods()).unwrap();
      },
      { tag: 'availablePaymentMethods' },
    );
  });
  // Called before the early returns below, because hooks have to run in the same order on every
  // render.
  const { onMakeDefault, onEditCard, onDeleteCard } = useSavedCardActions(cards, busy);

  // The shimmer is only for a load with nothing to show yet. During a reload the cards in the
  // store stay on screen.
  if (loading && cards.length === 0) return <PaymentMethodsShimmerView />;
  if (cards.length === 0) return <NoSavedCards busy={busy} />;
  return (
    <View>
      <PaymentMethodList
        cardList={cards}
        onMakeDefault={onMakeDefault}
        onEditCard={onEditCard}
        onDeleteCard={onDeleteCard}
      />
      <AnimatedLoadingIndicator visible={busy} />
    </View>
  );
}

/**
 * Holds the state of the pane: the refresh spinner, the busy flag shared with the content, and
 * whether another card may be added. The footer sits outside the scroll view, so Add Card stays in
 * reach however long the list is.
 */
function SavedCardsMainPane() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const sizeClass = useWindowSizeClass();
  // Decides three things together: whether the limit message shows, whether the button is disabled
  // and whether a press navigates.
  const canAdd = useAppSelector(selectEligibilityToAddCreditCard);
  const cardLimit = useAppSelector(selectCreditCardLimit);
  const [refreshing, setRefreshing] = useState(false);
  // Created once by the initialiser and kept for the life of the pane. Its content changes, not
  // the state, so this state never causes a render by itself.
  const [busy] = useState(() => new ObservableValue(false));
  const margin = pageMarginHorizontal(sizeClass);
  // The footer's side padding is at least 16, and wider windows add 16 to the page margin. A
  // margin of 24 gives 24 in a compact window and 40 in a wider one; a margin of 0 gives 16 in
  // both.
  const footerSide =
    sizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT
      ? Math.max(16, margin)
      : Math.max(16, margin + 16);
  // Used for the icon and the text of the limit message alike, so the two keep the same shade.
  const limitColour = darkenBy28(theme.colors.warning);

  const onRefresh = useCallback(async () => {
    // A pull made too early ends here without a request, and `refreshing` stays false.
    if (!didElapseTimeFromLast({ periodInMillis: REFRESH_PERIOD_MS, id: REFRESH_ID })) return;
    logger.debug('Refreshing Saved Cards...');
    setRefreshing(true);
    // Recorded before the request goes out, so a failed refresh uses up the period too and the
    // next pull has to wait.
    recordPeriodicDataAccess(REFRESH_ID);
    try {
      // Passes over the cache, unlike the load on mount. `unwrap` makes a failure reach the catch
      // below.
      await dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap();
    } catch (e) {
      // The failure is only logged, with its error number, and not thrown on, so the handler
      // resolves either way.
      logger.error('Unable to refresh Saved Cards... ', parseError(e).errorInt);
    } finally {
      // Runs after success and failure alike; otherwise the spinner would stay after a failed
      // load.
      setRefreshing(false);
    }
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      <ScrollView
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
        contentContainerStyle={[styles.scrollContent, { paddingHorizontal: margin }]}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <PaymentMethodContent busy={busy} />
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            paddingHorizontal: footerSide,
            paddingBottom: insets.bottom + 10,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        {!canAdd ? (
          <ColoredMessageBox
            icon={warningIcon(limitColour)}
            text={t('card-limit-reached-message', { limit: cardLimit })}
            style={[styles.limitBox, { backgroundColor: theme.colors.warningSurfaceLight }]}
            imageStyle={styles.icon16}
            textStyle={[textStyle(theme.typography.title.extraSmall), { color: limitColour }]}
            testID="card-limit-message"
          />
        ) : null}
        <FormButton
          tag="add-card"
          label={t('add-card')}
          disabled={!canAdd}
          onPress={() => {
            // Checked again here, so the limit does not rest on the button's disabled state alone.
            if (canAdd) navigation.navigate(Routes.AddCreditCard);
          }}
        />
      </View>
    </View>
  );
}

function SupportPane() {
  const { theme } = useTheme();
  return (
    <View style={[styles.support, { backgroundColor: theme.colors.surfaceContainer }]}>
      <ImageEnhanced source={personWithCardArt} style={styles.supportArt} />
    </View>
  );
}

/**
 * A tap anywhere closes the open card menu, a moment after the tap: a press on one of the menu's
 * entries (which ends the same tap) runs first, and a tap that opened a menu meanwhile keeps it open.
 */
function closeMenuAfterTap(event: TapEvent, selected: { value: unknown; getSafeValue(): unknown }): void {
  // A tap passes through several states; acting on the end state alone handles it once.
  if (event.state !== TAP_END_STATE) return;
  // Remembers which menu is open as the tap ends, to compare with after the delay. If card A's
  // menu is open here and B's is open 50 ms later, the values differ and B's menu stays. If A's is
  // still open, it is closed.
  const before = selected.getSafeValue();
  setTimeout(() => {
    if (selected.getSafeValue() === before) writeValue(selected, undefined);
  }, 50);
}

/**
 * Wraps both panes in one tap handler, so a tap beside the cards, even on the support picture,
 * closes an open menu. The provider passes the holder of the open menu to the handler as its
 * second argument.
 */
export default function SavedCards() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'Saved Cards' });
  return (
    <ErrorView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      {...testInfoForContainer('screen-SavedCards')}
    >
      <TapGestureProvider onStateChange={closeMenuAfterTap}>
        <View style={styles.fill}>
          <TwoPaneFillerLeft
            mainPaneSize="50%"
            style={styles.fill}
            renderMainPane={<SavedCardsMainPane />}
            renderSupportPane={<SupportPane />}
          />
        </View>
      </TapGestureProvider>
    </ErrorView>
  );
}

/**
 * `flexGrow` on the scroll content lets the empty state stretch to the height of the view and
 * centre its picture; without it the content would be only as tall as its children. A longer list
 * still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 140 },
  list: { padding: 16, rowGap: 16, alignItems: 'center' },
  heading: { alignSelf: 'flex-start' },
  empty: { flex: 1, padding: 24, alignItems: 'center' },
  emptyCentre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noCards: { width: 250, height: 250 },
  noCardsText: { marginVertical: 16, textAlign: 'center' },
  footer: { paddingTop: 12, rowGap: 14 },
  limitBox: { padding: 12, columnGap: 12 },
  icon16: { width: 16, height: 16 },
  support: {
    flex: 1,
    paddingHorizontal: 24,
    paddingBottom: 36,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  supportArt: { width: '85%', aspectRatio: 1 },
});
