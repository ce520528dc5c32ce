/** The route `Devices`: the device list on its own page, inside the screen's error view. */
import { StyleSheet } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { MyDevicesList } from './MyDevicesList';

export default function Devices() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'Devices' });
  return (
    <ErrorView
      {...testInfoForContainer('screen-Devices')}
      style={[styles.fill, { backgroundColor: theme.colors.background, marginHorizontal: 16 }]}
    >
      <MyDevicesList />
    </ErrorView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
