import { installTestResets } from './resetSingletons';

// Importing a device adapter must not fail in Jest; tests still use our fakes, never these mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module registers for push tokens as soon as it loads, which Jest's environment refuses.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

// The share module looks its native half up when it loads, which Jest's environment has not.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

installTestResets();
