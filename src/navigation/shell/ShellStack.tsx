/**
 * The smallest main stack that lets the app reach navigation: every route of the table, each on its
 * stand-in screen, the first one chosen by the login state. The main-stack work replaces it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStatus, useAppSelector } from '@/core/store';

import { ROUTE_ORDER, Routes } from '../routes';
import { RouteStandInScreen } from './RouteStandInScreen';

const Stack = createNativeStackNavigator();

export function ShellStack() {
  const authenticated = useAppSelector((s) => s.account.authStatus === AuthStatus.AUTHENTICATED);
  return (
    <Stack.Navigator
      key={authenticated ? 'signed-in' : 'signed-out'}
      initialRouteName={authenticated ? Routes.BottomTabBar : Routes.Home}
      screenOptions={{ headerShown: false }}
    >
      {ROUTE_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStandInScreen} />
      ))}
    </Stack.Navigator>
  );
}

export default ShellStack;
