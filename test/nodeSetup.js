// Node-project tests run app modules on plain Node against the local back end: the phone UI
// framework and device services are replaced by the small records of nodeTestEnvironment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('react-native', () =>
  jest.requireActual('./helpers/nodeTestEnvironment').phoneModuleMocks['react-native'](),
);
jest.mock('expo-constants', () =>
  jest.requireActual('./helpers/nodeTestEnvironment').phoneModuleMocks['expo-constants'](),
);
jest.mock('@react-native-community/netinfo', () =>
  jest
    .requireActual('./helpers/nodeTestEnvironment')
    .phoneModuleMocks['@react-native-community/netinfo'](),
);
// The picture views' image cache (the catalogue's flag pre-fetch reaches it): keeps nothing.
jest.mock('expo-image', () => ({ __esModule: true, Image: { prefetch: async () => true } }));
// The app's storage opens its database through expo-sqlite: real SQLite from better-sqlite3, in memory.
jest.mock('expo-sqlite', () => jest.requireActual('./mocks/expo-sqlite'));
// The composition root reaches the theme's window helpers: a phone-less safe area of no insets.
jest.mock('react-native-safe-area-context', () => {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    useSafeAreaInsets: () => insets,
    SafeAreaProvider: ({ children }) => children,
    SafeAreaInsetsContext: { Consumer: ({ children }) => children(insets) },
    initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
  };
});
