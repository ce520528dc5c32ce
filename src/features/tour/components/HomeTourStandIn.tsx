/**
 * Until the home feature registers its screen, Home and HomePreLogin show the route's placeholder
 * with the home tour's tab steps beneath it, so that the first-run intro and the tab tour run in the
 * real app. The home screen places these same pieces (provider, tab copy, starter) itself.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { HomeTabsTourCopy } from './HomeTabsTourCopy';
import { ScreenTourStarter } from './ScreenTourStarter';
import { TourProvider } from './TourProvider';

/** `Placeholder`: the route's own placeholder (loaded on demand, as every screen but Home). */
export function HomeTourStandIn({ Placeholder, ...props }: { Placeholder: ComponentType<object> } & Record<string, unknown>) {
  return (
    <TourProvider>
      <View style={{ flex: 1 }}>
        <HomeTabsTourCopy />
        <Placeholder {...props} />
      </View>
      <ScreenTourStarter isContentAvailable shouldWaitForPermissions />
    </TourProvider>
  );
}
