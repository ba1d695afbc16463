/*
 * Connects the push and local notification ports to expo-notifications. Remote and local
 * notifications come in through the same listeners, so the trigger type tells them apart: a remote
 * one goes to the foreground handler as a plain message and is not displayed, a local one is
 * displayed and not handed on. A payload given to show comes back through the response callback
 * set in initialize.
 */
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import * as Notifications from 'expo-notifications';

import type { LocalNotificationsPort, PushMessage, PushPort } from './port';

export * from './port';

const importance = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

/** Remote messages carry a push trigger; our own local notifications do not. */
function fromPushService(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  // The port's data holds text only, so a number 5 arrives as "5".
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  // Either part is enough; a message with neither is data only and gets no notification.
  const hasNotification = content.title != null || content.body != null;
  return {
    data,
    notification: hasNotification
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
  };
}

export const devicePush: PushPort = {
  async requestPermission() {
    const { status, ios } = await Notifications.requestPermissionsAsync();
    // Tested first, because the general status has no value for provisional; ios is absent on
    // Android.
    if (ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Anything but non-empty text counts as no token; a failed request rejects.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onForegroundMessage(handler) {
    // Our own local notifications arrive here too; only messages from the push service count.
    return Notifications.addNotificationReceivedListener((notification) => {
      if (!fromPushService(notification)) return;
      handler(toMessage(notification));
    });
  },
};

export const deviceNotifications: LocalNotificationsPort = {
  async createChannel(channel) {
    // Channels exist on Android only. Once one is created, Android leaves its importance and sound
    // to the user, so changed values here do not reach an existing channel.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.showBadge,
      enableLights: channel.lights,
      lightColor: channel.lightColor,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize(_androidIcon, onResponse) {
    // The small icon comes from the expo-notifications plugin configuration at build time.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const local = !fromPushService(notification);
        // Decides for notifications that arrive while the app is in the foreground.
        return {
          shouldShowBanner: local,
          shouldShowList: local,
          shouldPlaySound: local,
          shouldSetBadge: false,
        };
      },
    });
    // Call initialize once: each call adds another listener, and a tap would then be reported
    // twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Reads back what show stored under data.payload; other notifications may carry none, which
      // gives undefined.
      const payload = response.notification.request.content.data?.payload;
      onResponse(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show(notification) {
    // A trigger with only a channel id shows at once. Create the channel first, so that its
    // settings apply.
    await Notifications.scheduleNotificationAsync({
      // One identifier: a new notification replaces the one shown before.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
