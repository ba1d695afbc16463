import type { LocalNotificationsPort, PushPort } from './port';

export * from './port';

// A browser build has no push service: the permission always reads as denied, so callers never
// ask for a token nor subscribe, exactly as on a phone where the user refused.
export const devicePush: PushPort = {
  requestPermission: async () => 'denied',
  getDeviceToken: async () => null,
  onForegroundMessage: () => ({ remove() {} }),
};

export const deviceNotifications: LocalNotificationsPort = {
  createChannel: async () => {},
  initialize: async () => {},
  show: async () => {},
};
