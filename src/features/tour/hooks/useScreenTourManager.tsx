/**
 * One screen's tour manager: binds the attempt logic to the nearest provider, the screen's focus,
 * the app's tour switch, the blocker and the alert controller that shows the first-run intro.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import type { RootState } from '@/core/store';
import { translate } from '@/i18n/runtime';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { setNavBarColor } from '@/ui/theme/ThemeUtils';

import { TourIntro } from '../components/TourIntro';
import { useTour } from '../components/tourContext';
import { ScreenTourManager, type ScreenTourManagerDeps } from '../model/screenTourManager';
import { APP_TOUR_BACKDROP_COLOR } from '../model/tourTypes';
import { TourUtils } from '../model/TourUtils';
import { useUserInteractionBlocker } from './useUserInteractionBlocker';

export const INTRO_MAX_HEIGHT = 420;

/**
 * Keeps one manager for the life of the component and feeds it the values of each draw, so an
 * attempt that spans several draws stays with the same object. Returns the start function, whether
 * an intro or tour is showing, and the manager.
 */
export function useScreenTourManager({ screen }: { screen?: string } = {}) {
  const tour = useTour();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const store = useStore<RootState>();
  const { showAlert, closeAlert } = useAlertController();
  const { showBlocker, closeBlocker } = useUserInteractionBlocker();
  const { theme } = useTheme();
  // Without a navigation context the screen counts as focused, so a tour can still run there.
  const isFocused = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);

  const deps: ScreenTourManagerDeps = {
    screen: screen ?? route?.name ?? '',
    tour: () => tour,
    marks: TourUtils,
    // Read from the store when asked, so the answer is current and a change causes no redraw. Only
    // an explicit false turns tours off; an unset value counts as on.
    isTourEnabled: () => store.getState().app.isAppTourEnabled !== false,
    isFocused,
    showBlocker,
    closeBlocker,
    // The manager supplies the handlers and this side supplies the look. The height limit goes
    // with hidden overflow, so a taller card is cut off at that height.
    showIntro: ({ onGetStarted, onClose, onReplaced }) =>
      showAlert({
        onReplaced,
        title: '',
        label: translate('welcome-to-zemtra'),
        content: <TourIntro onGetStartedPress={onGetStarted} onClose={onClose} />,
        style: { maxHeight: INTRO_MAX_HEIGHT, overflow: 'hidden', backgroundColor: theme.colors.backgroundLight },
        headerStyle: { backgroundColor: theme.colors.backgroundLight },
        contentStyle: { justifyContent: 'flex-start' },
        isDismissible: false,
        backdropColor: APP_TOUR_BACKDROP_COLOR,
      }),
    closeIntro: closeAlert,
  };
  // The initializer runs on the first draw only, so the `deps` given here would go stale without
  // the updates below.
  const [manager] = useState(() => new ScreenTourManager(deps));
  // the latest draw's provider, focus and controllers
  useEffect(() => {
    manager.update(deps);
  });

  // What `listen` returns serves as the cleanup, so a change of event channel ends the old
  // listening before the new one begins. Effects run in order, so the update above has already
  // been made.
  useEffect(() => manager.listen(), [manager, tour.tourEvents]);
  // Kept apart from the listener so that a change of channel does not tear the manager down; this
  // happens only when the component goes away.
  useEffect(() => () => manager.teardown(), [manager]);

  // the system navigation bar takes the backdrop colour while the tour shows (where the platform colours it)
  useEffect(() => {
    // Only a focused screen sets the colour, so one lying beneath does not overwrite it. Focus is
    // read when the effect runs; gaining focus alone does not run it again.
    if (isFocused()) setNavBarColor(tour.visible ? APP_TOUR_BACKDROP_COLOR : 'transparent');
  }, [tour.visible, isFocused]);

  const introShown = useObservableToStateConverter(manager.introShown);
  const checkAndStartTour = (tourDelay?: number, screenName?: string) => {
    // Puts in the values of the draw this function came from, so the attempt does not begin with
    // older ones.
    manager.update(deps);
    return manager.checkAndStartTour(tourDelay, screenName);
  };
  // The intro comes before any step is visible, so it has to count as running too.
  return { checkAndStartTour, isTourRunning: introShown || tour.visible, manager };
}
