import { Platform } from 'react-native';

import type { LocalNotificationsPort, NotificationChannel } from '@/platform/push/port';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification',
  name: 'new notification',
  description: '',
  importance: 'max',
  sound: true,
  vibration: true,
  showBadge: true,
  lights: false,
  // Given but unused while lights are off; Android fixes a channel's settings once it exists.
  lightColor: '#2196F3',
  audioUsage: 'notification',
};

const NOTIFICATION_ID = 0;
const NOTIFICATION_ICON = '@drawable/notification_logo';
const PAYLOAD = 'Open from Local Notification';

/** The app's own notification channel and the display of local notifications. */
export class NotificationService {
  readonly channel = NOTIFICATION_CHANNEL;

  constructor(readonly plugin: LocalNotificationsPort) {}

  static async create(plugin: LocalNotificationsPort): Promise<NotificationService> {
    const service = new NotificationService(plugin);
    await service.initNotifications();
    return service;
  }

  async initNotifications(): Promise<void> {
    if (Platform.OS === 'android') await this.plugin.createChannel(this.channel);
    // Start-up does not wait for the plugin's own initialisation.
    void this.plugin
      .initialize(NOTIFICATION_ICON, (payload) => this.onNotificationResponse(payload))
      .catch(() => {});
  }

  async showNotification(title: string, body: string): Promise<void> {
    if (Platform.OS !== 'android') return;
    await this.plugin.show({
      id: NOTIFICATION_ID,
      title,
      body,
      channelId: this.channel.id,
      payload: PAYLOAD,
    });
  }

  /** A tapped notification only brings the app to the front. */
  onNotificationResponse(_payload: string | undefined): void {}
}
