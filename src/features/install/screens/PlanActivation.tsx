/**
 * The route `PlanActivation`: links a plan bought elsewhere to the account from its 16-character code.
 * It validates the code, shows the plan for consent, takes the device (an account SIM or a new eSIM),
 * activates, follows the transaction and shows the outcome. The code never reaches a log line.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';

import { withErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { DeviceListShimmer } from '@/features/sims';
import { SlidingView } from '@/navigation/sliding';
import { WindowHeightSizeClass, useWindowProperties } from '@/navigation/windowSizeClass';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PlanActivationCodeForm, type ValidatedCode } from '../components/PlanActivationCodeForm';
import {
  PlanFrame,
  SimpleDeviceItem,
  Status,
  TransactionMonitoringStatus,
} from '../components/PlanActivationViews';
import { PLAN_ACTIVATION_ILLUSTRATION } from '../components/installIcons';
import { NEW_DEVICE_SIM_ID, usePlanActivation, type DeviceChoice } from '../hooks/usePlanActivation';
import { useDeviceListLoad } from '../hooks/usePlanActivationSteps';
import { pageForTransaction, timeoutPage, type ActivationData } from '../models/planActivationPages';

/**
 * Taken from the hook's return value, so the page components follow whatever the hook offers
 * without a second declaration to keep in step.
 */
type PlanActivationView = ReturnType<typeof usePlanActivation>;

/** The raised card the device selection and the consent sit on, and its title. */
function useCardStyles() {
  const { theme } = useTheme();
  return {
    card: {
      ...theme.shapes.medium,
      ...theme.shadows.card,
      backgroundColor: theme.colors.onSurface0,
      padding: 16,
    },
    title: [textStyle(theme.typography.title.large), { color: theme.colors.onSurface1000 }],
  };
}

/** The account's devices and a new eSIM, one of which takes the plan. */
function DeviceSelection({ view, data }: { view: PlanActivationView; data: ActivationData }) {
  // Reads the devices from the shared view and hands the pressed one back through `onDeviceSelect`
  // with the activation data of its page, so it holds no choice of its own.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useCardStyles();
  const { devices, simsStatus, onDeviceSelect } = view;
  // Starts the list's own reload of the SIMs. It has to stay above the early return, because React
  // needs the same hooks in the same order on every render.
  useDeviceListLoad();
  // The reload sets this status too, so the placeholder covers the list until the new answer is
  // in, and no outdated row can be pressed.
  if (simsStatus === ContentStatus.LOADING) return <DeviceListShimmer />;
  // The new eSIM entry is put last, so its heading, drawn inside its own row, falls between it and
  // the account's devices. Its `NEW_DEVICE_SIM_ID` must differ from every real SIM id: it serves
  // as the list key, and it is also how the row is recognised. With no devices the list still
  // holds this one entry.
  const choices: DeviceChoice[] = [
    ...devices.map((d) => ({ name: d.name, simId: d.simId, simType: d.simType })),
    { name: t('new-esim-device'), simId: NEW_DEVICE_SIM_ID, simType: '' },
  ];
  // `flex: 1` comes before the card styles and `gap` after them: a later key wins, so a `flex`
  // added to the card would override the one here.
  return (
    <Animated.View
      entering={SlideInRight}
      {...testInfoForContainer('device-selection')}
      style={{ flex: 1, ...styles.card, gap: 8 }}
    >
      <Text {...testInfo('select-device-title')} style={styles.title}>
        {t('select-a-device-to-link-your-plan')}
      </Text>
      <FlatList
        data={choices}
        keyExtractor={(d) => d.simId}
        ListHeaderComponent={
          <Text {...testInfo('select-device-subtitle')} style={{ color: theme.colors.onSurface900 }}>
            {t('will-associate-plan-to-selected-device')}
          </Text>
        }
        renderItem={({ item }) => (
          <View>
            {item.simId === NEW_DEVICE_SIM_ID && (
              <Text {...testInfo('new-device-title')} style={{ color: theme.colors.onSurface900, marginTop: 12 }}>
                {t('new-device-plan-activation')}
              </Text>
            )}
            <SimpleDeviceItem device={item} onPress={() => onDeviceSelect(data, item)} />
          </View>
        )}
      />
    </Animated.View>
  );
}

/** "Would you like to link the plan to your account?": cancel or yes; it leaves sliding to the left. */
function PlanConsent({ view, data }: { view: PlanActivationView; data: ActivationData }) {
  // Both buttons call `onConsent` with the same data and differ only in the flag. The component
  // does not close itself: it leaves when the page body stops rendering it, and that unmounting is
  // what plays the exit animation.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = useCardStyles();
  const { onConsent } = view;
  return (
    <Animated.View exiting={SlideOutLeft} {...testInfoForContainer('plan-consent')} style={{ ...styles.card, gap: 16 }}>
      <Text style={styles.title}>{t('would-you-like-to-link-the-plan-to-your-account')}</Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <FormButton
          label={t('cancel')}
          tag="cancel-action"
          intent="negative"
          onPress={() => onConsent(data, false)}
          style={{ flex: 1, borderColor: theme.colors.primary200, color: theme.colors.primary200 }}
        />
        <FormButton label={t('yes')} tag="confirm-action" onPress={() => onConsent(data, true)} style={{ flex: 1 }} />
      </View>
    </Animated.View>
  );
}

/** What the screen shows for its page. */
function PlanActivationPageBody({ view }: { view: PlanActivationView }) {
  // Picks the body by the kind of page and passes the callbacks that move on to the next one. All
  // state lives in the hook behind `view`, so the bodies can be swapped without losing any
  // progress.
  const { t } = useTranslation();
  const { params, page, setPage, hasDevices, initialRecord, onCodeChecked, leave } = view;
  switch (page.type) {
    // The form reports a code only after it has been checked; the answer and the code within it
    // then go to `onCodeChecked`.
    case 'insertActivationCode':
      return (
        <PlanActivationCodeForm
          version={params.version}
          onActivationCodeReceived={(answer: ValidatedCode) => onCodeChecked(answer, answer.activationCode)}
          onCancel={leave}
        />
      );
    // No plan is known yet, so the frame gets -1 in place of a variant id; the consent page uses
    // the same value when its data has no variant.
    case 'loading':
      return <PlanFrame variantId={-1} />;
    // One page covers two steps: consent while `hasDevices` is false, the device list once it is
    // true. The frame around them stays mounted, so the plan stays in place while the consent
    // slides out to the left and the list slides in from the right.
    case 'confirmAndDeviceSelection': {
      const data = page.activationData;
      return (
        <PlanFrame variantId={data.variantId ?? -1}>
          {hasDevices ? <DeviceSelection view={view} data={data} /> : <PlanConsent view={view} data={data} />}
        </PlanFrame>
      );
    }
    // The monitor reports each record and this page decides what it means. The subscription id
    // travels along into the next page, since the transaction record alone is not relied on for
    // it.
    case 'status':
      return (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <TransactionMonitoringStatus
            transactionId={page.transactionId ?? -1}
            initial={initialRecord}
            onStatusChange={(record) => {
              // Without a page for the record the screen stays here and the monitoring goes on;
              // only a record that yields a page ends it.
              const next = pageForTransaction(t, record, page.subscriptionId);
              if (next) setPage(next);
            }}
            onTimeout={() => setPage(timeoutPage(t, page.subscriptionId))}
          />
        </ScrollView>
      );
    case 'result':
      return <Status planId={params.variantId ?? 0} page={page} />;
  }
}

/** Beside the pages on two panes: the illustration, 80 % of the pane with a 10 % margin. */
function FillerContent() {
  const { theme } = useTheme();
  return (
    <View style={[layout.filler, { backgroundColor: theme.colors.background }]}>
      <ImageEnhanced
        {...testInfo('plan-activation-illustration')}
        source={PLAN_ACTIVATION_ILLUSTRATION}
        style={layout.illustration}
      />
    </View>
  );
}

/** The pages, each but the loading one sliding in: a new kind from the right, one passed before from the left. */
function PlanActivationPages({ view }: { view: PlanActivationView }) {
  // `page` says what to draw, `pages` how it comes in and goes out.
  const { page, pages } = view;
  const body = <PlanActivationPageBody view={view} />;
  // The loading page is a plain view without animation, so a short wait doesn't slide in and out
  // between two real pages. It keeps the same kind of test id as the others.
  if (page.type === 'loading') {
    return (
      <View {...testInfoForContainer(`plan-activation-page-${page.type}`)} style={layout.fill}>
        {body}
      </View>
    );
  }
  // The id and both animations come from `pages` together, so the direction of a slide always
  // belongs to the page being shown. The result page alone is stretched to the full width.
  return (
    <SlidingView
      id={pages.id}
      enteringAnimation={pages.enteringAnimation}
      exitingAnimation={pages.exitingAnimation}
      {...testInfoForContainer(`plan-activation-page-${page.type}`)}
      style={[layout.page, page.type === 'result' ? layout.stretch : null]}
    >
      {body}
    </SlidingView>
  );
}

/**
 * Calls `usePlanActivation` once and passes its result down as `view`. A second call in a child
 * would create separate hook state, and the pages would no longer move together.
 */
function PlanActivationScreen() {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowProperties();
  const view = usePlanActivation();
  const margin = pageMarginHorizontal(windowSizeClass);
  // A page margin of 0 is replaced by 16, so the content never touches the window's edge; any
  // other margin is used as it is. The 10% above and below applies only to windows of expanded
  // height, where there is room to spare.
  const mainPane = (
    <View
      style={[
        layout.fill,
        {
          paddingHorizontal: margin === 0 ? 16 : margin,
          paddingVertical: windowSizeClass.heightSizeClass === WindowHeightSizeClass.EXPANDED ? '10%' : 0,
        },
      ]}
    >
      <PlanActivationPages view={view} />
    </View>
  );
  // The loading indicator comes last and is pinned to all four sides, so it lies over both panes
  // and not just over the page.
  return (
    <View
      {...testInfoForContainer('screen-PlanActivation')}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      <TwoPaneFillerLeft
        mainPaneSize="45%"
        renderMainPane={mainPane}
        renderSupportPane={<FillerContent />}
        renderSeparator={<VerticalLineSeparator />}
      />
      <LoadingIndicator
        visible={view.isLoading}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
    </View>
  );
}

/**
 * `page` switches off the elevation and the shadow and makes the background clear, so the sliding
 * view adds no edge of its own around the cards inside it.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  // no raised edge while a page slides
  page: { flex: 1, elevation: 0, shadowOpacity: 0, backgroundColor: 'transparent' },
  stretch: { alignSelf: 'stretch', width: '100%' },
  filler: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: '80%', height: '80%', margin: '10%' },
});

/**
 * Exported through `withErrorView`, so the whole screen, including its hook, runs inside the error
 * view.
 */
export default withErrorView(PlanActivationScreen);
