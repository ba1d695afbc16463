/*
 * Reports the version a test gives it, which may be null.
 */
import type { AppInfoPort } from '@/platform/appInfo/port';

export class FakeAppInfo implements AppInfoPort {
  constructor(public version: string | null = '1.0.0') {}
  versionName() {
    return this.version;
  }
}
