/**
 * Until the home feature registers its screen, Home and HomePreLogin show the route's placeholder
 * with the home tour's tab steps beneath it, so that the first-run intro and the tab tour run in the
 * real app. The home screen places these same pieces (provider, tab copy, starter) itself.
 */
import { View } from 'react-native';

import { PlaceholderScreen } from '@/navigation/stack/PlaceholderScreen';

import { HomeTabsTourCopy } from './HomeTabsTourCopy';
import { ScreenTourStarter } from './ScreenTourStarter';
import { TourProvider } from './TourProvider';

export function HomeTourStandIn() {
  return (
    <TourProvider>
      <View style={{ flex: 1 }}>
        <HomeTabsTourCopy />
        <PlaceholderScreen />
      </View>
      <ScreenTourStarter isContentAvailable shouldWaitForPermissions />
    </TourProvider>
  );
}
