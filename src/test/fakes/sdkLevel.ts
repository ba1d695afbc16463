/*
 * Reports a settable level: 34 by default, while an explicit null stays null.
 */
import type { SdkLevelPort } from '@/platform/sdkLevel/port';

export class FakeSdkLevel implements SdkLevelPort {
  constructor(public level: number | null = 34) {}
  sdkLevel() {
    return this.level;
  }
}
