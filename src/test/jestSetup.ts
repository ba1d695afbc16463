// Importing a device adapter must not fail in Jest; tests still use our fakes, never these mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
