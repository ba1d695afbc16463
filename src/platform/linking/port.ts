import type { Subscription } from '../push/port';

export interface LinkingPort {
  /** Incoming links while the app runs (the gateway's return link among them). */
  subscribe(handler: (url: string) => void): Subscription;
  getInitialUrl(): Promise<string | null>;
  openUrl(url: string): Promise<boolean>;
}
