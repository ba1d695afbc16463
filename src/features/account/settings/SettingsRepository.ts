/*
 * Separates the settings controller from the preferences service. The abstract class exists at run
 * time, unlike an interface, so the registry can be asked for it.
 */
import type { PreferencesService } from '@/core/storage/PreferencesService';

/** The settings page's one stored value: automatic login. */
export abstract class SettingsRepository {
  abstract getAutoLogin(): boolean | undefined;
  abstract setAutoLogin(value: boolean): void;
}

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly preferences: PreferencesService) {
    super();
  }

  getAutoLogin() {
    return this.preferences.getAutoLogin();
  }
  setAutoLogin(value: boolean) {
    this.preferences.setAutoLogin(value);
  }
}
