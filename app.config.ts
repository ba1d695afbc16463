import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time values. Nothing secret lives here: the push options and the QR key
// are identifiers of the build, overridable from the environment.
const APPLICATION_ID = process.env.APP_APPLICATION_ID ?? 'com.dorvik.wallet';
const BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.dorvik.ir/api/v1/';

const pushOptions = {
  development: {
    apiKey: process.env.APP_FCM_DEV_API_KEY ?? 'dev-api-key',
    appId: process.env.APP_FCM_DEV_APP_ID ?? '1:000000000000:android:dev',
    messagingSenderId: process.env.APP_FCM_DEV_SENDER_ID ?? '000000000000',
    projectId: process.env.APP_FCM_DEV_PROJECT_ID ?? 'dorvik-dev',
    storageBucket: process.env.APP_FCM_DEV_BUCKET ?? 'dorvik-dev.appspot.com',
  },
  production: {
    apiKey: process.env.APP_FCM_PROD_API_KEY ?? 'prod-api-key',
    appId: process.env.APP_FCM_PROD_APP_ID ?? '1:000000000001:android:prod',
    messagingSenderId: process.env.APP_FCM_PROD_SENDER_ID ?? '000000000001',
    projectId: process.env.APP_FCM_PROD_PROJECT_ID ?? 'dorvik',
    storageBucket: process.env.APP_FCM_PROD_BUCKET ?? 'dorvik.appspot.com',
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'دورویک',
  slug: 'dorvik-wallet',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'app',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo.png',
  android: {
    package: APPLICATION_ID,
    // The app's records and preferences are not for cloud backups.
    allowBackup: false,
    // No plugin option adds it (the notifications library declares it only in its own manifest).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Each plugin below asks for what its feature uses; these two come from the contacts plugin (which
    // also asks to write) and the native template, and nothing here uses them.
    blockedPermissions: ['android.permission.WRITE_CONTACTS', 'android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'app', host: APPLICATION_ID }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    // The QR scanner takes pictures only: no microphone.
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-contacts',
    'expo-local-authentication',
    [
      'expo-media-library',
      {
        photosPermission: 'ذخیره رسید تراکنش در گالری',
        savePhotosPermission: 'ذخیره رسید تراکنش در گالری',
        // Receipts are pictures: no audio or video.
        granularPermissions: ['photo'],
      },
    ],
    ['expo-notifications', { defaultChannel: 'notification' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: {
    applicationId: APPLICATION_ID,
    baseUrl: BASE_URL,
    pushOptions,
    memberQrKey: process.env.APP_MEMBER_QR_KEY ?? 'dorvik-qr-key-017',
  },
});
