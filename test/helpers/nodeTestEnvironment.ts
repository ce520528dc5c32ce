/**
 * Module stand-ins for tests that run on plain Node against the local back end: the phone UI
 * framework and the device services are replaced by small records (installed for every Node-project
 * test by test/nodeSetup.js).
 */
export const phoneModuleMocks = {
  'react-native': () => ({
    Platform: {
      OS: 'android',
      Version: 34,
      constants: { Model: 'Pixel 7 Pro', Brand: 'google' },
      select: (o: Record<string, unknown>) => o.android ?? o.native ?? o.default,
    },
    NativeModules: {},
    Dimensions: { get: () => ({ width: 412, height: 915 }) },
    Linking: { openURL: async () => undefined, canOpenURL: async () => true },
  }),
  'expo-constants': () => ({
    __esModule: true,
    default: { expoConfig: { version: '8.1.0' }, deviceName: 'Test Pixel' },
  }),
  '@react-native-community/netinfo': () => ({
    __esModule: true,
    default: {
      fetch: async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' }),
      refresh: async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' }),
    },
  }),
};
