/** Test helpers of the sign-in screens: a two-screen stack with a probe, a back-end failure, a provider. */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthProvider, AuthResult } from './signInServices';

const Stack = createNativeStackNavigator();

/** Shows the params it was opened with, as JSON under the test id "probe-<route>". */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The screen under test as the first of a stack whose other routes are probes. */
export function StackWith({
  name,
  component,
  params,
  others = ['AccountConfirmation', 'BottomTabBar', 'WebViewScreen'],
}: {
  name: string;
  component: ComponentType;
  params?: object;
  others?: string[];
}) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A failure as the services client raises it. */
export function backEndFailure(errorInt: number, text: string, extra: Record<string, unknown> = {}) {
  return Object.assign(
    new Error(
      JSON.stringify({
        type: 'ApiError',
        errorInt,
        userDisplayErrorCode: errorInt,
        userDisplayErrorStr: text,
        errorStr: text,
        httpStatus: '400',
        ...extra,
      }),
    ),
  );
}

export function fakeProvider(authType: string, result: Partial<AuthResult> | Error): AuthProvider {
  return {
    getAuthType: () => authType,
    getProviderName: () => authType.toLowerCase(),
    authenticate: async () => {
      if (result instanceof Error) throw result;
      return {
        authType,
        idToken: 'id-token',
        isAuthorized: true,
        email: 'ada@example.com',
        firstName: 'Ada',
        lastName: 'Lovelace',
        ...result,
      };
    },
  };
}
