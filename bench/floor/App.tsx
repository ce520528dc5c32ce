/**
 * The benchmark's floor: one screen on the same core libraries as the app (React, React Native for
 * the web, Expo's root, the navigation stack, the state store, the translation layer, the animation
 * and gesture kits, the safe-area provider), exported by Metro and served the same way. It loads
 * nothing else at start, so its cold load is the least a first screen of ours could take.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { title: 'Zemtra', line: 'One screen, nothing else.' } } },
  interpolation: { escapeValue: false },
});

const floorSlice = createSlice({ name: 'floor', initialState: { visits: 1 }, reducers: {} });
const store = configureStore({ reducer: { floor: floorSlice.reducer } });
type FloorState = ReturnType<typeof store.getState>;

function FloorScreen() {
  const { t } = useTranslation();
  const visits = useSelector((s: FloorState) => s.floor.visits);
  return (
    <Animated.View entering={FadeIn} style={styles.screen} testID="floor-content">
      <Text style={styles.title}>{t('title')}</Text>
      <Text>{`${t('line')} (${visits})`}</Text>
    </Animated.View>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <I18nextProvider i18n={i18next}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Floor" component={FloorScreen} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 12 },
  title: { fontSize: 28, fontWeight: '600' },
});
