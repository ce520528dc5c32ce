// Reanimated 4 / worklets test mode (toHaveAnimatedStyle, timers)
require('react-native-reanimated').setUpTests();
// Gesture handler: native module mocks + jest-utils support
require('react-native-gesture-handler/jestSetup');
// Keyboard controller has no JS fallback on native: use its mock
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// NetInfo native module mock
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// expo-sqlite has no native module in Jest: back it with better-sqlite3 (real SQLite)
jest.mock('expo-sqlite', () => require('./test/mocks/expo-sqlite'));
// expo-secure-store: the jest-expo auto-mock resolves every call to undefined; keep values in memory
jest.mock('expo-secure-store', () => {
  const m = new Map();
  return {
    isAvailableAsync: async () => true,
    setItemAsync: async (k, v) => { m.set(k, v); },
    getItemAsync: async (k) => (m.has(k) ? m.get(k) : null),
    deleteItemAsync: async (k) => { m.delete(k); },
    getItem: (k) => (m.has(k) ? m.get(k) : null),
    setItem: (k, v) => { m.set(k, v); },
    __reset: () => m.clear(),
  };
});
// expo-clipboard: the jest-expo mock always returns ''; keep the value in memory
jest.mock('expo-clipboard', () => {
  let v = '';
  return {
    setStringAsync: async (s) => { v = s; return true; },
    getStringAsync: async () => v,
    hasStringAsync: async () => v !== '',
  };
});
// RN's jest preset replaces global.performance with { now }: OpenTelemetry needs timeOrigin
if (globalThis.performance && globalThis.performance.timeOrigin === undefined) {
  Object.defineProperty(globalThis.performance, 'timeOrigin', { value: 0, configurable: true });
}
// SafeAreaProvider renders nothing until native insets arrive: use the library's mock
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real bottom sheet cannot run under Reanimated 4's Jest mode: this one opens on present()
jest.mock('@gorhom/bottom-sheet', () => require('./test/mocks/gorhom-bottom-sheet'));
// The app fetches the sheet kit when a sheet first opens; tests draw at once, as after that fetch
require('./src/ui/components/bottomSheet/sheetKit').provideSheetKit(require('@gorhom/bottom-sheet'));
// likewise the recycling list kit, fetched when a recycling list is first drawn
require('./src/ui/components/lists/recyclingList').provideRecyclingListKit(() => require('@shopify/flash-list'));
// The Google sign-in kit's own mock of its native module (its JS runs for real)
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
// The phone web view kit has no native module in Jest (and ships no mock of its own)
jest.mock('react-native-webview', () => require('./test/mocks/react-native-webview'));
