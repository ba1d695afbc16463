/*
 * Registers the settings repository and controller as lazy factories; PreferencesService must be
 * registered before the repository is first looked up.
 */
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';

import { SettingsController } from './SettingsController';
import { SettingsRepository, SettingsRepositoryImpl } from './SettingsRepository';

export class SettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingsRepository, () => new SettingsRepositoryImpl(registry.find(PreferencesService)));
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
