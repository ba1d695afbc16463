/*
 * Puts the home page's repository and controller in the registry, where the controller finds its
 * repository while being built.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showConfirmDialog } from '@/core/views/ConfirmDialog';

import { HomeController, type HomeControllerOptions } from './HomeController';
import { HomeRepository, HomeRepositoryImpl } from './HomeRepository';

/** Registers the home page's repository (on first lookup) and controller; both go with the page. */
export class HomeBinding implements Binding {
  constructor(private readonly options: HomeControllerOptions = {}) {}

  dependencies(): void {
    // Must come before the controller, whose constructor looks the repository up at once.
    registry.lazyPut(
      HomeRepository,
      () => new HomeRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService)),
    );
    registry.put(
      HomeController,
      new HomeController({
        // The given options are spread last, so an `askExit` among them replaces this dialog; one
        // explicitly set to undefined leaves the controller with its silent default.
        askExit: (message, onConfirm) => void showConfirmDialog({ message, onConfirm }),
        ...this.options,
      }),
    );
  }
}
