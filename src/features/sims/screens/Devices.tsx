/**
 * The route `Devices`: the device list on its own page, inside the screen's error view. With two
 * panes the list lives in the account screen, so the route goes back there with the list open.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { MyDevicesList } from './MyDevicesList';

export default function Devices() {
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  const { windowSizeClass, numberOfPanes } = useWindowProperties();
  useScreenTracker({ viewName: 'Devices' });
  useEffect(() => {
    if (numberOfPanes === 2)
      navigation.dispatch(
        StackActions.popTo('Account', { expandDeviceListOnEntry: true }),
      );
  }, [navigation, numberOfPanes]);
  return (
    <ErrorView
      {...testInfoForContainer('screen-Devices')}
      style={[
        styles.fill,
        { backgroundColor: theme.colors.background, marginHorizontal: pageMarginHorizontal(windowSizeClass) },
      ]}
    >
      <MyDevicesList />
    </ErrorView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
