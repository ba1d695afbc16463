/*
 * Gathers the values fixed at build time from the Expo config's `extra`, with fallbacks for most
 * of them, and picks the push options for the current stage. `buildValues` is computed once as the
 * module loads, while the stage is a mutable static read on each call, so `pushServiceOptions`
 * follows a later change of stage.
 */
import Constants from 'expo-constants';

export enum AppStage {
  /**
   * `isProduction` tests for a stage above 0, so development has to keep the value 0.
   */
  development = 0,
  production = 1,
}

export interface PushServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

interface BuildValues {
  applicationId: string;
  baseUrl: string;
  pushOptions: { development: PushServiceOptions; production: PushServiceOptions };
  memberQrKey: string;
}

// Values of the build, from app.config.ts; a web build may override the base address at bundle time.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildValues>;

export const buildValues = {
  appName: Constants.expoConfig?.name ?? 'دورویک',
  applicationId: extra.applicationId ?? 'com.dorvik.wallet',
  baseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? extra.baseUrl ?? 'https://api.dorvik.ir/api/v1/',
  pushOptions: extra.pushOptions,
  memberQrKey: extra.memberQrKey ?? '',
};

export class AppConfig {
  static stage: AppStage = AppStage.development;

  static get isProduction(): boolean {
    return AppConfig.stage > 0;
  }
}

/**
 * Undefined when the build's `extra` carries no `pushOptions`; callers have to handle that.
 */
export function pushServiceOptions(): PushServiceOptions | undefined {
  const options = buildValues.pushOptions;
  return AppConfig.isProduction ? options?.production : options?.development;
}

/** Both stages talk to the same back end. */
export function baseUrl(): string {
  return buildValues.baseUrl;
}
