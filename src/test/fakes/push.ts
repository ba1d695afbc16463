import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  PushMessage,
  PushPermission,
  PushPort,
} from '@/platform/push/port';

export class FakePush implements PushPort {
  permission: PushPermission = 'granted';
  token: string | null = 'device-token';
  permissionRequests = 0;
  subscriptions = 0;
  private handler: ((message: PushMessage) => void) | null = null;

  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async getDeviceToken() {
    return this.token;
  }
  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.subscriptions++;
    // One handler is held at a time, so a later subscription replaces the earlier one.
    this.handler = handler;
    return { remove: () => (this.handler = null) };
  }
  deliver(message: PushMessage) {
    // Without a handler the message is dropped, not queued.
    this.handler?.(message);
  }
}

export class FakeNotifications implements LocalNotificationsPort {
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async initialize() {}
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}
