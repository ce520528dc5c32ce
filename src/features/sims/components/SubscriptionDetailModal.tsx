/**
 * The details of one plan on its device: a plan-details page (the device, data, validity, ICCID, the
 * recurring billing block and the plan terms) and the bundle's coverage pages. Loads nothing: all of
 * it comes from the subscription and the catalogue in the store.
 */
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LEARN_MORE_ABOUT_ICCID_URL, MAX_FONT_SCALE } from '@/config/constants';
import { parseError } from '@/core/errors/AppError';
import { useErrorContext } from '@/core/errors/errorTracker';
import { calendarSvg, cycleArrowsSvg, planGlobeSvg } from '@/assets/svgs/planIcons';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { DataValue, DataTransferRate } from '@/core/values/data';
import { getTimeLeftDescription, getTimeToExpire, parseDate } from '@/core/values/dates';
import {
  CoverageListContent,
  DetailBlock,
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
  PlanTermsDescription,
  selectCategoryForPlanBundleId,
  type ServiceRegionModel,
} from '@/features/catalog';
import { AdaptiveModal, useAdaptiveComponents } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import SwipeableTabsView from '@/ui/primitives/tabs/SwipeableTabsView';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { useNumberOfPanes } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';
import { NavigationUtils } from '@/navigation/stack/NavigationUtils';

import {
  isSubscriptionCancelled,
  RecurringSubscriptionDetailModel,
  type SubscriptionModel,
} from '../models/SubscriptionModel';
import { shownDeviceName } from '../models/deviceName';

import { hasSubscriptionBillingDetailView, SubscriptionBillingDetail } from './billingDetailSlot';
import { chevronSvg, questionSvg, simCardSvg } from './simIcons';

/**
 * Dismiss reason for the details sheet itself: dismissModal hides the sheet for this value and for
 * no other.
 */
export const SUBSCRIPTION_DETAIL = 'SubscriptionDetail';
/**
 * Passed to dismissModal, this reason reaches the caller's onDismiss but leaves the sheet's
 * visibility value as it is.
 */
export const UPDATE_PAYMENT_METHOD = 'UpdatePaymentMethod';

export type { SubscriptionBillingDetailProps } from './billingDetailSlot';

/**
 * The id decides the page: 'subscriptionDetails' draws the plan details, and the other two draw a
 * coverage list, general or special. The name is the translated label.
 */
export interface CoverageTab {
  id: 'subscriptionDetails' | 'generalCoverage' | 'specialCoverage';
  name: string;
}

/** The sheet's tabs: the plan details first, then the catalogue's coverage tabs for the bundle and its category. */
export function getDetailTabs(
  bundle: Pick<SubscriptionModel['planBundle'], 'coverage' | 'specialCoverage'>,
  category: string | undefined,
  t: TFunction,
): CoverageTab[] {
  // The catalogue's list has a 'planDetails' tab of its own, which is dropped because the first
  // entry here takes its place. Catalogue tabs planDetails and generalCoverage thus become
  // subscriptionDetails and generalCoverage, with the catalogue's order kept.
  return [
    { id: 'subscriptionDetails', name: t('plan-details') },
    ...getPlanDetailsCoverageTabs({ t, planBundle: bundle, category }).flatMap((tab) =>
      tab.id === 'planDetails' ? [] : [{ id: tab.id, name: tab.name }],
    ),
  ];
}

/** Coverage entries without the technical ones (a digit followed by neither letter, digit nor underscore). */
export function listedCoverage(entries: ServiceRegionModel[] | undefined): ServiceRegionModel[] {
  // The pattern needs a digit and then a separator at the very start: "1-A" is dropped, while
  // "FR", "1A", "001" and a lone "1" stay. An entry without a code is tested as an empty string
  // and stays too, and a missing list gives an empty one.
  return (entries ?? []).filter((e) => !/^\d[^A-Za-z0-9_]/.test(e.code ?? ''));
}

/**
 * Names rather than markup, so the tiles can be built without a theme; tileIconOf turns them into
 * SVG when the page renders.
 */
export type DetailTileIcon = 'globe' | 'calendar' | 'renewal' | 'sim';

/**
 * The key is used three ways: as the React key, as the prefix of the tile's test ID, and to give
 * the ICCID tile its title with a link. A wide tile takes most of a row.
 */
export interface DetailTile {
  key: 'data' | 'validity' | 'iccid';
  title: string;
  description: string;
  icon: DetailTileIcon;
  wide?: boolean;
}

/** The time left until a recurring plan's next data reset. */
export function getNextRenewalDaysForZemtraOne(subscription: SubscriptionModel, t: TFunction): string {
  // A missing reset time is replaced before String() runs, so the date parser never gets the text
  // "undefined" or "null".
  const reset = subscription.recurringSubscriptionDetails?.nextDataResetTime;
  return getTimeLeftDescription(parseDate(String(reset ?? '')), t);
}

/** The plan's detail tiles: data, validity and ICCID, each when it applies. */
export function getDetailTiles(subscription: SubscriptionModel, t: TFunction): DetailTile[] {
  // The order of the pushes is the order on the page: data, validity, ICCID. The caller catches
  // what is thrown in here, so one failing tile costs the page all three.
  const tiles: DetailTile[] = [];
  const recurring = subscription.isRecurringSubscription;
  const details = subscription.recurringSubscriptionDetails;
  // An unlimited plan has no amount to show unless it recurs; a recurring one shows the data it
  // gives before throttling sets in, not its total.
  if (!subscription.isDataUnlimited || recurring) {
    const data = recurring ? subscription.dailyThrottlingDetails.unthrottledDataCap : subscription.totalData;
    tiles.push({
      key: 'data',
      title: t('data'),
      description: DataValue.from(data).toNearestUnit().toString(false),
      icon: 'globe',
    });
  }
  // Without recurring details nothing can be overdue, so the answer is false; the condition below
  // still asks for the details separately.
  const overdue = details ? RecurringSubscriptionDetailModel.isPaymentOverdue(details) : false;
  // Two ways lead to this tile. A plan that is neither dormant nor expired gets it in any case; a
  // dormant or expired one gets it only when it recurs, has its details and is not overdue.
  if (
    (!subscription.isDormant && subscription.status !== 'EXPIRED') ||
    (recurring && details !== undefined && !overdue)
  ) {
    const cancelled = isSubscriptionCancelled(subscription);
    let description: string;
    // A cancelled recurring plan counts down to its expiry date, since no renewal follows; a
    // running one counts down to the next data reset.
    if (recurring && details) {
      description = cancelled
        ? getTimeLeftDescription(parseDate(String(subscription.expiryDate)), t)
        : getNextRenewalDaysForZemtraOne(subscription, t);
    } else if (subscription.balanceInDays > 0) {
      // Whole days left are shown as a count, so a balance of 5 gives the 'validity-days' text
      // with 5.
      description = t('validity-days', { count: subscription.balanceInDays });
    } else {
      // With a day balance of 0 or less the time of day is passed along too, so the text can be
      // finer than whole days.
      description = getTimeToExpire(subscription.balanceInDays, String(subscription.balanceTimeInDay), t);
    }
    // Title and icon follow different rules: cancelling a recurring plan switches the title to
    // 'plan-expires-in', but the renewal icon stays for as long as the plan recurs.
    tiles.push({
      key: 'validity',
      title: t(recurring && !cancelled ? 'plan-renews-in' : 'plan-expires-in'),
      description,
      icon: recurring ? 'renewal' : 'calendar',
    });
  }
  // Only the first IMSI entry counts. A missing list, an empty list or an empty ICCID simply
  // leaves the tile out.
  const iccid = subscription.imsiInfoList?.[0]?.iccid;
  if (typeof iccid === 'string' && iccid !== '')
    tiles.push({ key: 'iccid', title: t('iccid'), description: iccid, icon: 'sim', wide: true });
  return tiles;
}

/** The plan's term lines, each starting with "* ". */
export function getPlanTerms(subscription: SubscriptionModel, t: TFunction): string[] {
  const terms: string[] = [];
  // Recurring plans skip this line even when their data is unlimited; the throttling lines below
  // do not look at recurrence, so a non-recurring plan can have all three lines.
  if (subscription.isDataUnlimited && !subscription.isRecurringSubscription)
    terms.push(t('unlimited-plan-info'));
  const throttling = subscription.dailyThrottlingDetails;
  if (throttling.isDailyUnlimited) {
    // A missing or zero speed leaves the placeholder in the sentence blank. With 512 Kbps the line
    // reads "Data speed will be throttled to 512 Kbps after the data is exhausted".
    const speed = throttling.throttledSpeed
      ? DataTransferRate.from(throttling.throttledSpeed).toString()
      : '';
    terms.push(t('data-speed-will-be-throttled-after-data-is-exhausted', { speed }));
    terms.push(t('data-limit-is-renewed-daily'));
  }
  // The marker is added here, once, so the translations carry none. A plan to which neither rule
  // applies gives an empty list.
  return terms.map((line) => `* ${line}`);
}

/**
 * The visibility value belongs to the surrounding modal: the page writes false to it on a tap on
 * the device row and hands it on to the billing block. The last three members are passed through
 * to that block and not used by the page itself.
 */
export interface SubscriptionDetailContentProps {
  subscription: SubscriptionModel;
  deviceName: string;
  parentVisibility: ObservableValue<boolean>;
  dismissParentModal: (reason: string) => void;
  onUpdatePaymentMethod?: () => void;
  shouldReopenPaymentMethodModal: () => boolean;
}

/** A tile's icon as markup: the plan details' own, and the SIM card in the theme's primary colour. */
function tileIconOf(icon: DetailTileIcon, theme: Theme): string {
  // There is a case for every member of DetailTileIcon and no default, so a new icon name needs
  // its own case here. Only the SIM card is recoloured; the other markup is returned as it is.
  switch (icon) {
    case 'globe':
      return planGlobeSvg;
    case 'calendar':
      return calendarSvg;
    case 'renewal':
      return cycleArrowsSvg;
    case 'sim':
      return svgWithMonoColor(simCardSvg, theme.colors.primary500);
  }
}

/** The ICCID tile's title: the label and, beside it, the link to what an ICCID is. */
function IccidTitle({ label }: { label: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One colour serves the link's text and its question mark, so the two cannot drift apart when
  // the theme changes.
  const color = theme.colors.success;
  return (
    <View style={styles.row}>
      <Text
        {...testInfo('detail-label')}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurface700 }]}
      >
        {label}
      </Text>
      <LinkButton
        title={t('learn-more')}
        onPress={() =>
          void Linking.openURL(LEARN_MORE_ABOUT_ICCID_URL).catch((e: unknown) =>
            logger.debug('The ICCID help page did not open', e),
          )
        }
        style={{ color, textDecorationLine: 'underline' }}
        actionImage={svgWithMonoColor(questionSvg, color)}
      />
    </View>
  );
}

/**
 * The scrollable details page: device row, tiles, billing block when there is one, then the terms.
 * It takes its scroll view from the adaptive context, so it can be rendered inside the modal or on
 * its own.
 */
export function SubscriptionDetailContent(props: SubscriptionDetailContentProps) {
  const { subscription, deviceName, parentVisibility } = props;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const isTwoPane = useNumberOfPanes() === 2;
  // inside a bottom sheet the page scrolls in the sheet's own scroll view
  const { AdaptiveScrollView } = useAdaptiveComponents();
  const tracker = useErrorContext();
  // A failure is returned as a value instead of thrown, so the rest of the page still renders with
  // an empty tile list. Reporting it is left to the effect below, because setting another
  // component's state during render is not allowed in React.
  const built = useMemo(() => {
    try {
      return { tiles: getDetailTiles(subscription, t) };
    } catch (e) {
      logger.error('Plan detail tiles could not be built', e);
      return { tiles: [], failure: e };
    }
  }, [subscription, t]);
  const tiles = built.tiles;
  // Depends on the memo's result, so a failure is reported once per build and not on each render.
  // TILE_ERROR is declared further down the module, which works because effects run after the
  // module has loaded.
  useEffect(() => {
    // the page still shows without its tiles; the nearest error view hears of it
    if (built.failure !== undefined) tracker.setError(TILE_ERROR);
  }, [built, tracker]);
  const terms = getPlanTerms(subscription, t);
  // Hides the sheet first, so it does not stay open over the screen navigated to. Over Home and My
  // Plans, a one-pane window ends on Home, My Plans, Devices; with Devices already below, My Plans
  // is popped instead.
  const onDeviceClick = () => {
    writeValue(parentVisibility, false);
    // back to the device list when it is already below in the stack, so it never opens twice
    if (isTwoPane)
      NavigationUtils.navigateOrPopTo(navigation, Routes.Account, { expandDeviceListOnEntry: true });
    else NavigationUtils.navigateOrPopTo(navigation, Routes.Devices);
  };
  // The block needs both a recurring plan and a registered billing view. With either missing this
  // is undefined and nothing is rendered in its place.
  const Billing =
    subscription.isRecurringSubscription && hasSubscriptionBillingDetailView()
      ? SubscriptionBillingDetail
      : undefined;
  // The tile widths set the grid: in a row 360 wide, two 46% tiles take about 331 and with the 12
  // gap still fit, while an 80% tile needs 288 and wraps to a row of its own. flexGrow then fills
  // what is left of each row.
  return (
    <AdaptiveScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.page, { paddingBottom: 16 + insets.bottom }]}
    >
      <View style={{ gap: 6 }}>
        <Text {...testInfo('device-title-text')} style={{ color: theme.colors.onSurface500 }}>
          {t('device')}
        </Text>
        <ZTPressable
          {...testInfo('device-button')}
          analyticsTag={`${deviceName}-select-device`}
          onPress={onDeviceClick}
          style={[styles.deviceRow, { borderColor: theme.colors.onSurface100, ...theme.shapes.medium }]}
        >
          <Text
            {...testInfo('device-name-text')}
            style={[styles.fill, textStyle(theme.typography.title.small)]}
          >
            {shownDeviceName(deviceName, t)}
          </Text>
          <ImageEnhanced
            source={chevronSvg}
            svgProps={{ color: theme.colors.onSurface900 }}
            style={styles.chevron}
          />
        </ZTPressable>
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={tile.key}
            {...testInfoForContainer(`${tile.key}-tile`)}
            style={{ minWidth: tile.wide ? '80%' : '46%', flexGrow: 1 }}
          >
            <DetailBlock
              title={tile.key === 'iccid' ? <IccidTitle label={tile.title} /> : tile.title}
              description={tile.description}
              image={tileIconOf(tile.icon, theme)}
            />
          </View>
        ))}
      </View>
      {Billing ? (
        <Billing
          subscription={subscription}
          parentVisibility={parentVisibility}
          dismissParentModal={props.dismissParentModal}
          onUpdatePaymentMethod={props.onUpdatePaymentMethod}
          shouldReopenPaymentMethodModal={props.shouldReopenPaymentMethodModal}
        />
      ) : null}
      <PlanTermsDescription terms={terms} />
    </AdaptiveScrollView>
  );
}

/** A coverage tab: the catalogue's coverage list of the listed entries. */
function CoveragePage({
  tab,
  bundle,
  category,
}: {
  tab: CoverageTab['id'];
  bundle: SubscriptionModel['planBundle'];
  category: string | undefined;
}) {
  const { t } = useTranslation();
  const general = tab === 'generalCoverage';
  // Memoised because the filter makes a new array each time; the list keeps the same one until the
  // bundle or the kind of tab changes.
  const coverage = useMemo(
    () => listedCoverage(general ? bundle.coverage : bundle.specialCoverage),
    [general, bundle],
  );
  // The general list has a fixed search hint, while the special list takes its hint from the
  // bundle's category.
  return (
    <View {...testInfoForContainer('coverage-page')} style={styles.fill}>
      <CoverageListContent
        coverage={coverage}
        placeholder={t(general ? 'search-country' : getPlaceHolderForCategory(category))}
        displayTitle={false}
      />
    </View>
  );
}

/**
 * The caller owns isVisible, and this component also writes false to it to close itself. onDismiss
 * gets the reason, so the caller can tell a plain close from one that leads on to another step.
 */
export interface SubscriptionDetailModalProps {
  isVisible: ObservableValue<boolean>;
  subscription: SubscriptionModel;
  deviceName: string;
  onDismiss?: (reason: string) => void;
  onUpdatePaymentMethod?: () => void;
  shouldReopenPaymentMethodModal?: () => boolean;
}

/**
 * Kept outside the component so the modal gets the same object on each render.
 */
const SHEET = { snapPoints: ['90%'] };

/**
 * Wraps the pages in an adaptive modal titled with the bundle's name. The content is measured
 * first, and only then are the tabs drawn, each page getting the measured width.
 */
export default function SubscriptionDetailModal({
  isVisible,
  subscription,
  deviceName,
  onDismiss,
  onUpdatePaymentMethod,
  shouldReopenPaymentMethodModal,
}: SubscriptionDetailModalProps) {
  const { t } = useTranslation();
  const bundle = subscription.planBundle;
  // Selects just the id, so a change elsewhere in the category does not render the modal again.
  const category = useAppSelector((s) => selectCategoryForPlanBundleId(bundle.id, s)?.id);
  // An unknown category stays undefined; a bare String() would turn it into the text "undefined",
  // which would pass for an id.
  const categoryId = category !== undefined ? String(category) : undefined;
  const tabs = useMemo(() => getDetailTabs(bundle, categoryId, t), [bundle, categoryId, t]);
  const insets = useSafeAreaInsets();
  // each tab's page is as wide as the sheet's content, measured once it is laid out
  const [width, setWidth] = useState(0);
  // Handed to the billing block as dismissParentModal. The caller hears of every reason, and hears
  // it before the sheet is hidden; a dismissal coming from the modal itself goes straight to
  // onDismiss instead.
  const dismissModal = (reason: string) => {
    onDismiss?.(reason);
    if (reason === SUBSCRIPTION_DETAIL) writeValue(isVisible, false);
  };
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag={`${bundle.name}-subscription-view-details`}
      title={bundle.name}
      sideBarWidth="36%"
      bottomSheetProps={SHEET}
      trackScreen={() => ({ viewName: 'Subscription View Details' })}
      onDismiss={() => onDismiss?.(SUBSCRIPTION_DETAIL)}
    >
      <View
        {...testInfoForContainer('subscription-details')}
        style={[styles.sheet, { paddingBottom: insets.bottom }]}
        onLayout={(e) => {
          // Layout events can repeat with the same size, so the state is set only on a real
          // change. A first event of 360 moves the width from 0 to 360 and brings up the tabs.
          const next = e.nativeEvent.layout.width;
          if (next !== width) setWidth(next);
        }}
      >
        {width > 0 ? (
          <SwipeableTabsView
            tabs={tabs}
            width={width}
            tabsStyle={styles.tabs}
            renderTabContent={(tab) =>
              tab.id === 'subscriptionDetails' ? (
                <SubscriptionDetailContent
                  subscription={subscription}
                  deviceName={deviceName}
                  parentVisibility={isVisible}
                  dismissParentModal={dismissModal}
                  onUpdatePaymentMethod={onUpdatePaymentMethod}
                  shouldReopenPaymentMethodModal={() => shouldReopenPaymentMethodModal?.() ?? false}
                />
              ) : (
                <CoveragePage tab={tab.id} bundle={bundle} category={categoryId} />
              )
            }
          />
        ) : null}
      </View>
    </AdaptiveModal>
  );
}

/** An error of the tile building, in the shape the error views read. */
export const TILE_ERROR = parseError({
  type: 'CustomError',
  errorInt: 998,
  userDisplayErrorCode: 998,
  userDisplayErrorStr: '',
  errorStr: '',
  httpStatus: '',
});

/**
 * Being a const, this exists only once the module has loaded; the components above read it while
 * rendering, which is later.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  // the tab labels line up with the pages' content
  tabs: { marginHorizontal: 8 },
  page: { gap: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 12 },
  chevron: { width: 20, height: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 12 },
});
