/** The pages of the plan activation screen: the plan for consent, a device row, the follow-up and the outcome. */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import { clearPlan, loadPlanCellViews, selectPlanForId } from '@/features/catalog';
import { TransactionStatusImage } from '@/features/checkout';
import { shownDeviceName } from '@/features/sims';
import { isCompactHeight, isCompactWidth, useWindowProperties } from '@/navigation/windowSizeClass';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { chevronRightSvg } from '@/ui/components/icons';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { useOnDemand } from '@/ui/lazy/useOnDemand';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { boldRuns } from './boldRuns';
import type { DeviceChoice } from '../hooks/usePlanActivation';
import { type PlanActivationPage } from '../models/planActivationPages';
import {
  activationMonitor,
  type ActivationDisplayState,
  type ActivationTransaction,
} from '../state/activationMonitor';
import { resetToTabs } from '../screens/tabReset';

/**
 * The plan on top, the page's content below: the catalogue's plan cell (its name, data and validity,
 * no price and no buy action) once the plan's details are in the store, its placeholder until then.
 */
export function PlanFrame({ variantId, children }: { variantId: number; children?: React.ReactNode }) {
  const { theme } = useTheme();
  const details = useAppSelector((s) => selectPlanForId(s, variantId));
  // The selector's result has a plan key only when the details were found, so this test also
  // narrows the type for the reads below.
  const found = 'plan' in details ? details : undefined;
  // The cell's components are loaded separately from the plan's data, and either may arrive first.
  // That is why there are two placeholders below.
  const views = useOnDemand(loadPlanCellViews, 'The plan cell');
  const plan = found?.plan;
  const planBundle = found?.planBundle;
  let top: React.ReactNode;
  // The real cell needs all three: the plan, its bundle and the loaded components. If just one of
  // plan and bundle is there, the placeholder stays.
  if (plan && planBundle && views) {
    top = (
      <View {...testInfoForContainer('plan-activation-plan')} style={{ minHeight: 170 }}>
        <views.PlanCell
          planBundle={planBundle}
          plan={plan}
          showPlanName
          showPrice={false}
          displayActionButton={false}
          style={{ minHeight: 170 }}
        />
      </View>
    );
  } else if (views) {
    // The components are here but the details are not, so the catalogue's own placeholder can be
    // used.
    top = <views.PlanCellShimmer style={styles.fullWidth} />;
  } else {
    // Not even the catalogue's placeholder is loaded yet. The plain one is 170 high, the same as
    // the cell's minimum height, which keeps the content below from moving much when the cell
    // replaces it.
    top = <ShimmerPlaceholder style={{ width: '100%', height: 170, ...theme.shapes.medium }} />;
  }
  // The children are drawn in every loading state, so the page's content does not wait for the
  // plan.
  return (
    <View style={{ flex: 1, gap: 16, alignSelf: 'stretch' }}>
      {top}
      {children}
    </View>
  );
}

/** A device the plan may go onto: its name and a chevron, on a light surface with a coloured edge. */
export function SimpleDeviceItem({ device, onPress }: { device: DeviceChoice; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The row's id is built from simId and not from the name, so two devices with the same name
  // still have different ids.
  return (
    <ZTPressable
      {...testInfoForContainer(`device-${device.simId}`)}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: 16,
        marginVertical: 4,
        borderLeftWidth: 3,
        borderLeftColor: theme.colors.primary500,
        ...theme.shapes.extraSmall,
        backgroundColor: theme.colors.infoSurface,
      }}
    >
      <Text
        {...testInfo('device-name')}
        numberOfLines={2}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        minimumFontScale={MIN_FONT_SCALE}
        style={[
          textStyle(theme.typography.title.medium),
          { fontWeight: '700', flex: 1, color: theme.colors.onSurface1000 },
        ]}
      >
        {shownDeviceName(device.name, t)}
      </Text>
      <ImageEnhanced
        {...testInfo('arrow')}
        source={chevronRightSvg}
        svgProps={{ color: theme.colors.onSurface700 }}
        style={{ width: 20, height: 20 }}
      />
    </ZTPressable>
  );
}

/**
 * The keys are the three kinds that Status works out. The drawings are inline text, and their 100
 * by 100 view box lets the card scale them to its own icon size.
 */
const STATUS_ICONS = {
  success:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#1E9E5A"/>' +
    '<path d="M29 51l14 14l29-30" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  failure:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#DD2B20"/>' +
    '<path d="M50 25v32" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="73" r="5.5" fill="#FFFFFF"/></svg>',
  pending:
    '<svg width="100" height="100" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><circle cx="50" cy="50" r="50" fill="#F08A24"/>' +
    '<circle cx="50" cy="50" r="27" fill="none" stroke="#FFFFFF" stroke-width="7"/>' +
    '<path d="M50 35v16l10 7" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

/** An elevated card with an icon, a title and a message; smaller when the window is compact either way. */
export function IconMessageCard({
  tag,
  title,
  message,
  icon,
  style,
  titleStyle,
  messageStyle,
}: {
  /**
   * The start of the card's element ids: "plan-activation-status" gives
   * "plan-activation-status-icon", "-title" and "-message" as well as the container's own id.
   */
  tag: string;
  title: string;
  message: string;
  icon: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the card's own title style, so a colour given here replaces the default success
   * colour. Status depends on this for failed and pending outcomes.
   */
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  // One compact direction is enough. A phone on its side, wide but low, gets the small card: icon
  // 100 instead of 124, padding 40 instead of 50 and the smaller type.
  const compact = isCompactWidth(windowSizeClass) || isCompactHeight(windowSizeClass);
  const side = compact ? 100 : 124;
  return (
    <View
      {...testInfoForContainer(tag)}
      style={[
        {
          ...theme.shapes.medium,
          ...theme.shadows.card,
          backgroundColor: theme.colors.surfaceContainerLight,
          paddingVertical: compact ? 40 : 50,
          gap: compact ? 12 : 16,
          alignItems: 'center',
        },
        style,
      ]}
    >
      <ImageEnhanced {...testInfo(`${tag}-icon`)} source={icon} style={{ width: side, height: side }} />
      <View style={{ height: 20 }} />
      <Text
        {...testInfo(`${tag}-title`)}
        style={[
          textStyle(compact ? theme.typography.title.medium : theme.typography.headline.large),
          { color: theme.colors.success, textAlign: 'center' },
          titleStyle,
        ]}
      >
        {title}
      </Text>
      <StyledText
        {...testInfo(`${tag}-message`)}
        text={message}
        styledSubTexts={boldRuns('600')}
        style={[
          textStyle(compact ? theme.typography.body.medium : theme.typography.headline.small),
          { color: theme.colors.onSurface900, textAlign: 'center', paddingHorizontal: 16 },
          messageStyle,
        ]}
      />
    </View>
  );
}

/**
 * The last page of an activation: its outcome and one button that leaves the screen. The empty
 * views above and below share the free height 1 to 2, so the card sits a little above the middle.
 */
export function Status({
  planId,
  page,
}: {
  /**
   * Used only to clear the plan from the store when the user leaves.
   */
  planId: number;
  page: Extract<PlanActivationPage, { type: 'result' }>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Any status other than success or failure, a missing one included, is shown as pending. The
  // icon lookup below therefore always finds an entry.
  const kind = page.status === 'success' || page.status === 'failure' ? page.status : 'pending';
  const colour =
    kind === 'success'
      ? theme.colors.success
      : kind === 'failure'
        ? theme.colors.error
        : theme.colors.warning;
  // A missing or empty button title falls back to the translated "continue".
  const label = page.actionButtonTitle || t('continue');
  return (
    <View style={{ flex: 1, maxWidth: 500, width: '100%', alignSelf: 'center', marginBottom: 24 }}>
      <View style={{ flex: 1 }} />
      <IconMessageCard
        tag="plan-activation-status"
        icon={STATUS_ICONS[kind]}
        title={page.title || t('unknown-error-occurred')}
        titleStyle={{ color: colour }}
        message={page.message ?? ''}
      />
      <View style={{ flex: 2 }} />
      <FormButton
        label={label}
        tag="continue"
        onPress={() => {
          // The destination is decided by the button's text. A label equal to the translated
          // "go-to-my-plans" opens MyPlans and any other, the fallback included, opens Home. A
          // title set on the page must therefore match that translation exactly, in the current
          // language, to lead to the plans.
          resetToTabs(navigation, label === t('go-to-my-plans') ? 'MyPlans' : 'Home', {
            reloadSubscriptions: true,
            subscriptionId: page.subscriptionId,
          });
          // Comes after the reset to the tabs, so the plan is still in the store while the
          // navigation is being requested.
          dispatch(clearPlan({ planId }));
        }}
        style={{ marginBottom: 16 }}
      />
    </View>
  );
}

/** Every occurrence of the text, semi-bold. */
const semiBold = (value: string) => ({
  value,
  applyStyle: (content: string) => <Text style={{ fontWeight: '600' }}>{content}</Text>,
});

/**
 * Follows one transaction for as long as it is mounted and shows what the monitor reports. It
 * decides nothing about the result: records and the timeout go to the host, which chooses the next
 * page.
 */
export function TransactionMonitoringStatus({
  transactionId,
  initial,
  onStatusChange,
  onTimeout,
}: {
  transactionId: string | number;
  /**
   * Read when the follow-up starts. A later change of this prop alone does not restart it.
   */
  initial?: ActivationTransaction;
  onStatusChange: (record: ActivationTransaction) => void;
  onTimeout: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The monitor is started once per transaction and would otherwise hold on to the callbacks of
  // that one render. Going through the ref, it reaches the host's newest callbacks without being
  // restarted.
  const handlers = useRef({ onStatusChange, onTimeout });
  // Without a dependency list this runs after every render. It stands before the monitor's effect,
  // and effects run in order, so the ref is already up to date when a new follow-up starts.
  useEffect(() => {
    handlers.current = { onStatusChange, onTimeout };
  });
  // what the monitor says while it follows; an open transaction until it first reports
  const [state, setState] = useState<ActivationDisplayState>({
    uiState: 'Waiting',
    title: 'transaction-in-progress',
    subTitle: 'transaction-id-is-value',
    description: 'see-purchase-details-on-transactions-history',
  });
  // Whatever the monitor returns is handed to React as the effect's cleanup. It runs when
  // transactionId changes, before the next follow-up starts, and on unmount, so it is the place
  // where following has to stop.
  useEffect(
    () =>
      activationMonitor()({
        dispatch,
        transactionId,
        initial,
        // Looks the handler up at the time of the call. Passing handlers.current.onStatusChange
        // directly would fix the callback of the first render.
        onStatusChange: (record) => handlers.current.onStatusChange(record),
        onTimeout: () => handlers.current.onTimeout(),
        onDisplayState: setState,
      }),
    // one follow-up per transaction
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactionId],
  );
  // The same string is put into the sentence and used to find the semi-bold part, so the two have
  // to match. A transactionId of 42 becomes "42" in both places.
  const id = String(transactionId);
  // Used as the screen name, as the end of the path and as the text to embolden, so the name
  // stands out wherever the description has it.
  const history = t('transaction-history');
  const lineStyle = [
    textStyle(theme.typography.body.large),
    { color: theme.colors.primary700, textAlign: 'center' as const },
  ];
  // The parts depend on the reported state: WebView has no status image, and an absent subtitle or
  // description leaves no empty line. The extra space of 20 above the description is dropped on a
  // timeout.
  return (
    <View style={{ alignItems: 'center', maxWidth: 500, alignSelf: 'center', gap: 12, paddingVertical: 48 }}>
      {state.uiState !== 'WebView' ? (
        <View
          {...testInfo('transaction_status_image')}
          style={{ maxHeight: '65%', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          <TransactionStatusImage uiState={state.uiState} withWebView={false} />
        </View>
      ) : null}
      <Text
        {...testInfo('transaction_status_title')}
        style={[
          textStyle(theme.typography.title.extraLarge),
          { color: theme.colors.primary700, textAlign: 'center' },
        ]}
      >
        {t(state.title)}
      </Text>
      {state.subTitle ? (
        <StyledText
          {...testInfo('transaction_status_subtitle')}
          text={t(state.subTitle, { transactionId: id })}
          styledSubTexts={[semiBold(id)]}
          style={lineStyle}
        />
      ) : null}
      {state.description ? (
        <StyledText
          {...testInfo('transaction_status_desc')}
          text={t(state.description, { screenName: history, path: `${t('your-account')} > ${history}` })}
          styledSubTexts={[semiBold(history)]}
          style={[lineStyle, state.uiState === 'Timeout' ? null : { marginTop: 20 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Used for the catalogue's placeholder, where the zero side margin and the stretch let it fill the
 * frame's width.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%', marginHorizontal: 0, alignSelf: 'stretch' },
});
