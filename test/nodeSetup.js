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
// The app's storage opens its database through expo-sqlite: real SQLite from better-sqlite3, in memory.
jest.mock('expo-sqlite', () => jest.requireActual('./mocks/expo-sqlite'));
