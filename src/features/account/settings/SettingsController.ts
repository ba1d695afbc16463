/*
 * Keeps the automatic-login flag as an observable on top of the stored preference. Starting loads
 * it; a toggle changes the observable first and then writes that same value to the repository.
 */
import { Controller, Observable, registry } from '@/core/state';

import { SettingsRepository } from './SettingsRepository';

/** The automatic-login switch; the login page reads the stored value at its next start. */
export class SettingsController extends Controller {
  readonly repository: SettingsRepository;
  readonly autoLogin = new Observable(false);

  constructor() {
    super();
    this.repository = registry.find(SettingsRepository);
  }

  protected override onStart(): void {
    this.loadAutoLogin();
  }

  protected override onClose(): void {
    this.autoLogin.close();
  }

  loadAutoLogin(): void {
    // A value that was never stored comes back undefined and counts as off.
    this.autoLogin.value = this.repository.getAutoLogin() ?? false;
  }

  toggleAutoLogin(): void {
    this.autoLogin.value = !this.autoLogin.value;
    this.repository.setAutoLogin(this.autoLogin.value);
  }
}
