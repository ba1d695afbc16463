import { Observable, registry } from '@/core/state';
import { AppController } from '@/services/AppController';

import { InternetHistoryRepository } from './InternetHistoryRepository';
import { NumberEntryController, type NumberEntryOptions } from './numberEntry/NumberEntryController';

/**
 * The internet package tab. Made when the tab is first shown, so the package history is opened only
 * for a member who goes there. The tab's flows (SIM type, packages page, purchased packages) build on
 * the shared number entry here.
 */
export class InternetPackageController extends NumberEntryController {
  readonly repository: InternetHistoryRepository;
  /** The SIM-type switch: false "اعتباری", true "دائمی". */
  readonly postpaidSim = new Observable(false);
  private opening: Promise<void> = Promise.resolve();

  constructor(
    repository: InternetHistoryRepository = registry.find(InternetHistoryRepository),
    options: Partial<NumberEntryOptions> = {},
  ) {
    super({ appController: options.appController ?? registry.find(AppController), ...options });
    this.repository = repository;
  }

  protected override onStart(): void {
    this.opening = this.repository.openHistory().catch(() => undefined);
  }

  protected override onClose(): void {
    super.onClose();
    this.postpaidSim.close();
    void this.opening.then(() => this.repository.closeHistory()).catch(() => undefined);
  }
}
