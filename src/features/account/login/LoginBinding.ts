import type { Binding } from '@/core/state';

export class LoginBinding implements Binding {
  dependencies(): void {}
}
