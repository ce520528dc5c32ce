/**
 * The "Coupons" sheet of the order summary's offer card: a field for a typed promotion or coupon code,
 * the host of the card's confirmation dialog, and the user's coupons with what each saves on this
 * purchase. Applying and clearing are the card's; the list loads and refreshes the coupons.
 */
import { type Ref, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableValue } from '@/core/observable/hooks';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { type AmountData, Currency } from '@/core/values/money';
import { type CouponModel, loadCoupons, selectCoupons, selectCouponsStatus } from '@/features/payment';
import { StandardDialog, type StandardDialogHandle } from '@/ui/components/dialogs/StandardDialog';
import { useSafeBottomSheetScrollableCreator } from '@/ui/components/lists/adaptiveLists';
import { ListEmptyComponent } from '@/ui/components/lists/ListDecorations';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { LoadingButton } from '@/ui/primitives/indicators/LoadingButton';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { couponSaving } from '../models/offerRules';
import DiscountTapeView, { COUPON_HEIGHT } from './DiscountTapeView';
import { OfferCodeField } from './OfferCodeField';

export { COUPON_HEIGHT, TAPE_WIDTH } from './DiscountTapeView';
/**
 * The typed-code field requires an offer value, and in this sheet it is a zero amount. Kept at
 * module level, it is the same object on every render.
 */
const NO_OFFER: AmountData = { value: 0, currency: 'USD' } as AmountData;
/**
 * Stand for two rows during the first load. The distinct negative ids give the list distinct keys,
 * and without a couponCode they cannot count as applied.
 */
const PLACEHOLDERS: Partial<CouponModel>[] = [{ id: -1 }, { id: -2 }];

export interface CouponViewProps {
  /**
   * Partial because placeholder rows carry an id only. The code and the percentage may thus be
   * missing and are given fallbacks where they are shown.
   */
  coupon: Partial<CouponModel>;
  planCost: AmountData | undefined;
  isLoading: boolean;
  disabled?: boolean;
  /**
   * The returned promise sets how long the wheel turns: it must settle only when applying is over.
   */
  onApply(coupon: CouponModel): Promise<unknown>;
}

/**
 * Draws one coupon, or its shimmer form of about the same layout while isLoading. Whether it
 * counts as applied comes from the cart's offer code, while the running apply is the row's own
 * state, so one row's wheel does not affect the others.
 */
export function CouponView({ coupon, planCost, isLoading, disabled = false, onApply }: CouponViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const appliedCode = useAppSelector((s) => s.order.cart.offerDetails.offerCode);
  const [applying, setApplying] = useState(false);
  // the button stays pressable while its wheel turns; a press then starts no second apply
  const running = useRef(false);
  // The first test keeps a missing code from equalling a missing offer code. Excluding applying
  // matters when the cart gets the code before onApply settles: the button would otherwise turn
  // disabled while its wheel is still turning.
  const applied = !!coupon.couponCode && appliedCode === coupon.couponCode && !applying;
  const ink = theme.colors.onSurface900;
  // The plan cost may still be unknown, so its value and currency are passed as possibly
  // undefined. For a cost of 25 and a 15 % coupon the saving is 3.75.
  const saving = couponSaving(planCost?.value, coupon.percentageReward, planCost?.currency);
  // Always two decimals, so 3.75 euros reads "EUR 3.75" and 225 yen "JPY 225.00". Without a plan
  // cost the symbol is that of USD.
  const amount = `${Currency.getSymbol(planCost?.currency ?? 'USD')} ${saving.toFixed(2)}`;
  const apply = async () => {
    if (running.current) return;
    // Set before anything is awaited, so a second press finds the guard closed already.
    running.current = true;
    setApplying(true);
    try {
      // The cast holds because the button that calls this is rendered only when the row is not
      // loading, and the list marks rows without a code as loading outside a refresh.
      await onApply(coupon as CouponModel);
    } finally {
      // Done in finally, so the row can be pressed again after a failed apply as well as after a
      // successful one.
      running.current = false;
      setApplying(false);
    }
  };
  return (
    <View
      {...testInfoForContainer(`coupon-${coupon.id ?? '-1'}`)}
      style={[
        styles.coupon,
        theme.shapes.medium,
        theme.shadows.card,
        { backgroundColor: theme.colors.surfaceContainerLight },
      ]}
    >
      <DiscountTapeView
        label={t('save-percent', { context: 'caps', discount: coupon.percentageReward ?? 0 })}
        isLoading={isLoading}
        borderColor={String(theme.colors.surfaceContainerLight)}
      />
      <View style={styles.body}>
        <View style={styles.header}>
          {isLoading ? (
            <ShimmerPlaceholder width={120} height={20} />
          ) : (
            <Text
              {...testInfo('coupon-code')}
              style={[textStyle(theme.typography.title.medium), { color: ink }]}
            >
              {coupon.couponCode}
            </Text>
          )}
          {isLoading ? (
            <ShimmerPlaceholder width={50} height={18} />
          ) : (
            <LoadingButton
              tag="apply"
              isLoading={applying}
              disabled={disabled || applied}
              onPress={() => void apply()}
              style={styles.apply}
            >
              <Text
                style={[
                  textStyle(theme.typography.title.small),
                  { color: theme.colors.primary500 },
                  applied && styles.appliedLabel,
                ]}
              >
                {t(applied ? 'applied' : 'apply')}
              </Text>
            </LoadingButton>
          )}
        </View>
        {isLoading ? (
          <>
            <ShimmerPlaceholder width={220} height={14} />
            <ShimmerPlaceholder width={280} height={12} />
            <ShimmerPlaceholder width={140} height={12} />
          </>
        ) : (
          <>
            <Text
              {...testInfo('coupon-savings')}
              style={[textStyle(theme.typography.body.medium), { color: ink }]}
            >
              {t('save-on-this-purchase', { amount })}
            </Text>
            <Text
              {...testInfo('coupon-description')}
              style={[textStyle(theme.typography.body.small), { color: ink }]}
            >
              <Trans
                i18nKey="use-code-for-flat-discount-plan-purchase"
                values={{
                  referralCode: coupon.couponCode ?? '',
                  discount: String(coupon.percentageReward ?? 0),
                }}
                components={{
                  bold: <Text style={styles.bold} />,
                  semibold: <Text style={styles.semibold} />,
                }}
              />
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

export interface CouponsListProps {
  planCost: AmountData | undefined;
  onApply(coupon: CouponModel): Promise<unknown>;
}

/**
 * Shows the coupons in the store and keeps them up to date in two ways: a load on mount when there
 * are none yet, and a forced reload when the user pulls down. Only the second reports a failure to
 * the user, and only it keeps the present rows on screen while it runs.
 */
export function CouponsList({ planCost, onApply }: CouponsListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const coupons = useAppSelector(selectCoupons);
  const status = useAppSelector(selectCouponsStatus);
  // Tells a pull-down reload from the first load. The store's status can be LOADING in both cases,
  // yet only the first should show placeholders.
  const [refreshing, setRefreshing] = useState(false);
  // inside the bottom sheet the list scrolls with the sheet's own scrollable, so that dragging the list
  // and dragging the sheet work together
  const sheetScrollable = useSafeBottomSheetScrollableCreator() as
    FlatListProps<Partial<CouponModel>>['renderScrollComponent'] | undefined;

  // A load that is running or done is not repeated, so opening the sheet again costs no request
  // while the coupons are available. Any other status starts one. unwrap turns a rejected action
  // into a thrown error, which ends in the catch and is logged.
  useLoadOnMount(() => {
    if (status === ContentStatus.LOADING || status === ContentStatus.AVAILABLE) return;
    dispatch(loadCoupons())
      .unwrap()
      .catch((e: unknown) => logger.debug('Some error occurred while loading coupons : ', e));
  });

  const loading = status === ContentStatus.LOADING;
  // For the first load this gives the two placeholders. During a pull-down reload it stays with
  // the stored coupons, so the list does not flash to shimmer under the user's finger.
  const rows: Partial<CouponModel>[] = loading && !refreshing ? PLACEHOLDERS : coupons.list;
  const refresh = async () => {
    // Set before the dispatch, so that the status change to LOADING does not bring in the
    // placeholders.
    setRefreshing(true);
    try {
      // disableCache asks for fresh coupons, since a plain reload might be answered from the
      // cache. Without unwrap a failed load would resolve normally and the toast below would never
      // show.
      await dispatch(loadCoupons({ disableCache: true })).unwrap();
    } catch {
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
    } finally {
      // Also runs after a failure, otherwise the spinner would go on turning.
      setRefreshing(false);
    }
  };

  // A row is drawn as loading when the list is loading or the row has no code, but never during a
  // refresh. An empty store outside a first load gives no rows, and the empty message takes their
  // place.
  return (
    <FlatList
      data={rows}
      renderScrollComponent={sheetScrollable}
      keyExtractor={(c) => String(c.id ?? '-1')}
      style={[styles.list, { backgroundColor: theme.colors.surfaceContainer }]}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      ListEmptyComponent={<ListEmptyComponent message={t('no-coupons-found')} />}
      renderItem={({ item }) => (
        <CouponView
          coupon={item}
          planCost={planCost}
          isLoading={(loading || !item.couponCode) && !refreshing}
          onApply={onApply}
        />
      )}
    />
  );
}

export interface CouponsListViewProps {
  /**
   * An observable rather than a plain boolean, so the owner can open and close the sheet without
   * passing a new prop.
   */
  isVisible: ObservableValue<boolean>;
  planCost: AmountData | undefined;
  /** The card's apply routine for a typed code or a picked coupon. */
  onApplyOfferCode(code: string | CouponModel): Promise<unknown>;
  /**
   * The owner passes the ref in and uses it to reach the dialog, which is rendered inside this
   * sheet.
   */
  standardDialogRef: Ref<StandardDialogHandle>;
}

/**
 * Both ways to enter an offer end in onApplyOfferCode: the field passes the typed string, and the
 * list passes the picked CouponModel. That function therefore has to handle both kinds, and each
 * row's wheel waits for the promise it returns.
 */
export function CouponsListView({
  isVisible,
  planCost,
  onApplyOfferCode,
  standardDialogRef,
}: CouponsListViewProps) {
  const { t } = useTranslation();
  // Created here with a starting value of false, so the dialog is hidden when the sheet first
  // appears.
  const dialogVisible = useObservableValue(false);
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="coupons-list"
      title={t('coupons')}
      trackScreen={() => ({ viewName: 'Coupons' })}
      bottomSheetProps={{ snapPoints: ['60%', '90%'] }}
    >
      <View {...testInfoForContainer('coupons-list-container')} style={styles.fill}>
        <OfferCodeField
          hideApplied
          offerValue={NO_OFFER}
          onApplyOfferCode={(code) => onApplyOfferCode(code)}
          style={styles.field}
        />
        <StandardDialog ref={standardDialogRef} isVisible={dialogVisible} />
        <CouponsList planCost={planCost} onApply={onApplyOfferCode} />
      </View>
    </AdaptiveModal>
  );
}

/**
 * Each coupon has a fixed height and is clipped to its rounded shape. Margins do not collapse in
 * React Native, so two neighbouring coupons are 8 + 12 + 8 = 28 apart: a margin from each plus the
 * list's gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingVertical: 20, gap: 12 },
  coupon: {
    height: COUPON_HEIGHT,
    marginHorizontal: 20,
    marginVertical: 8,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  tape: { width: 36, alignItems: 'center', justifyContent: 'center' },
  tapeText: { color: '#FFFFFF', transform: [{ rotate: '-90deg' }], width: 120, textAlign: 'center' },
  body: { flex: 1, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // the wheel (32 high) takes the label's place without making the header taller
  apply: { minHeight: 32, justifyContent: 'center' },
  appliedLabel: { opacity: 0.6 },
  bold: { fontWeight: '600' },
  semibold: { fontWeight: '600' },
});
