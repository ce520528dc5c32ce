/**
 * The route `InstallESim`: one subscription's eSIM onto this device (the download overlay, or the LPA
 * instructions on iOS) or onto another device (the platform grid and, in the support pane, that
 * platform's QR code and manual values). It leaves with an alert for an expired, installed or unknown plan.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { ScreenTourStarter, TourProvider } from '@/navigation/tourComponents';
import { setSelection, useListDetailBackNavigator } from '@/navigation/listDetail/listDetailContext';
import { TwoPaneListDetail } from '@/navigation/listDetail/TwoPaneListDetail';
import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { SharedValueWrapper, scriptSideValue } from '@/ui/components/rootView/SharedValueWrapper';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ESimDownloadingView } from '../components/ESimDownloadingView';
import { InstallOnThisDevice, InstallWarning, PlatformGrid } from '../components/InstallEsimChoices';
import { InstallEsimFrame } from '../components/InstallEsimFrame';
import { InstallTourStep } from '../components/InstallTourStep';
import { InstallInstructions } from '../components/InstallInstructions';
import { LabelDevice } from '../components/LabelDevice';
import { useInstallEsim, useInstallRoute, useRefreshSimsOnLeave } from '../hooks/useInstallEsim';
import { useInstallSizes } from '../hooks/useInstallSizes';

/**
 * Draws the main pane from the one view object of `useInstallEsim`. Neither kind of press installs
 * directly: the device button calls `withWarning('device')` and a platform tile calls
 * `withWarning('platform', p)`, so both choices pass through the same gate in the hook. The
 * download overlay stays mounted and is switched by `downloadVisible`, while the label dialog
 * needs a SIM and is left out until `sim` is set.
 */
function InstallEsimContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const view = useInstallEsim();
  const { subscriptionId, sim, values, isLoading, maxRetriesReached, inUse, inCoverage } = view;
  const { mode, isEsimSupported, downloadVisible, setDownloadVisible, labelVisible } = view;
  const { onLabelSaved, withWarning, showAlert } = view;
  // One ref is shared by the tour provider, the frame that takes it as its scroll ref, and the two
  // install sections. They must all get this same ref, or the tour would work on a different
  // scroll view from the one on screen.
  const scrollViewRef = useRef<ScrollView>(null);
  const { sizes, type } = useInstallSizes();

  return (
    <TourProvider options={{ scrollViewRef }}>
      <ScreenTourStarter screenName={Routes.InstallESim} isContentAvailable={!isLoading} />
      {sim ? <LabelDevice isVisible={labelVisible} device={sim} onSave={onLabelSaved} /> : null}
      <ESimDownloadingView
        isVisible={downloadVisible}
        setIsVisible={setDownloadVisible}
        subscriptionId={subscriptionId}
        {...values}
      />
      <InstallEsimFrame scrollViewRef={scrollViewRef}>
        <Text {...testInfo('get-started-text')} style={[type(sizes.title), { color: theme.colors.onSurface1000 }]}>
          {t('get-started')}
        </Text>
        {mode === 'inline' && !inUse && (
          <InstallWarning
            inCoverage={inCoverage}
            onMoreInfo={() =>
              showAlert({ title: t('attention'), content: t('install-sim-disclaimer'), isAdaptive: false })
            }
          />
        )}
        <Text
          {...testInfo('pick-your-device-text')}
          style={[type(sizes.subtitle), { color: theme.colors.onSurface1000 }]}
        >
          {t('pick-your-device')}
        </Text>
        <InstallOnThisDevice
          isEsimSupported={isEsimSupported}
          maxRetriesReached={maxRetriesReached}
          isLoading={isLoading}
          onPress={() => withWarning('device')}
          scrollViewRef={scrollViewRef}
        />
        <InstallTourStep step="platform" maskOffset={8} scrollViewRef={scrollViewRef}>
          <PlatformGrid
            isLoading={isLoading}
            rowGap={sizes.gridRowGap}
            onPlatformClick={(p) => withWarning('platform', p)}
          />
        </InstallTourStep>
      </InstallEsimFrame>
    </TourProvider>
  );
}

/**
 * Owns the selection that ties the two panes together: the route's platform is written into
 * `selectedItem`, and the back title, the screen tracking and the pane layout all read from that
 * wrapper. The panes get no props from here, so anything they need comes from hooks or from the
 * selection.
 */
export default function InstallESim() {
  const { t } = useTranslation();
  const { platform, subscriptionId } = useInstallRoute();
  const { numberOfPanes } = useWindowProperties();
  useRefreshSimsOnLeave(subscriptionId);
  // The initializer function makes the wrapper once per mount. Its identity has to stay the same
  // across renders, because the effect and the memo below depend on it and the panes share it. It
  // starts as undefined, which means that no platform is chosen.
  const [selectedItem] = useState(
    () => new SharedValueWrapper<unknown>(scriptSideValue<unknown>(undefined), undefined),
  );

  // The route is the source of the selection: a changed `platform` param is copied in after the
  // render, and a route without one writes undefined, which clears an earlier choice.
  useEffect(() => {
    setSelection(selectedItem, platform);
  }, [platform, selectedItem]);

  // Memoized so that the navigator hook sees a new object only when the wrapper or the translation
  // function changes, not on each render.
  const backProps = useMemo(
    () => ({
      selectedListItem: selectedItem,
      // A selected platform gives its own title; with nothing selected, or a selection without a
      // title, the text falls back to the `install-esim` one.
      title: (selection: unknown) => (selection as PlatformInfoEntry | undefined)?.title ?? t('install-esim'),
    }),
    [selectedItem, t],
  );
  useListDetailBackNavigator(backProps);

  // The main pane takes 48% of the width only when the window has two panes; with any other count
  // the size is left undefined. The tracked name follows the selection too: plain `Install eSIM`
  // without one, and the same words followed by the platform's `type` with one.
  return (
    <ErrorView {...testInfoForContainer('screen-InstallESim')} style={{ flex: 1 }}>
      <TwoPaneListDetail
        selectedListItem={selectedItem}
        trackScreen={(selection) => ({
          viewName: selection ? `Install eSIM ${(selection as PlatformInfoEntry).type}` : 'Install eSIM',
        })}
        renderMainPane={InstallEsimContent}
        renderSupportPane={InstallInstructions}
        mainPaneSize={numberOfPanes === 2 ? '48%' : undefined}
        edgeIOSBackGestureWidth={24}
        style={{ flex: 1, marginTop: 0 }}
      />
    </ErrorView>
  );
}
