export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'provisional';

/** A push message as the app reads it: a data map and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface Subscription {
  remove(): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
  lights: boolean;
  lightColor: string;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload: string;
}

export interface PushPort {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when the service gave none. */
  getDeviceToken(): Promise<string | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): Subscription;
}

export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(androidIcon: string, onResponse: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
