import { registry, TapGuard } from '@/core/state';
import { AppController } from '@/services/AppController';

import { NumberEntryController, type NumberEntryOptions } from './NumberEntryController';

/** The purchase history a tab holds open while the tab lives. */
export interface TabHistory {
  openHistory(): Promise<void>;
  closeHistory(): Promise<void>;
}

/**
 * A tab of the charge and internet page: the number entry, with its purchase history open from the
 * start step to the close step, and one "خرید های قبلی" flow at a time.
 */
export abstract class HistoryTabController<R extends TabHistory> extends NumberEntryController {
  readonly repository: R;
  protected readonly purchasesGuard = new TapGuard();
  private opening: Promise<void> = Promise.resolve();

  protected constructor(repository: R, options: Partial<NumberEntryOptions>) {
    super({ appController: options.appController ?? registry.find(AppController), ...options });
    this.repository = repository;
  }

  protected override onStart(): void {
    // The tab shows at once; a read of the history waits for this in the local source.
    this.opening = this.repository.openHistory().catch(() => undefined);
  }

  protected override onClose(): void {
    super.onClose();
    this.purchasesGuard.close();
    void this.opening.then(() => this.repository.closeHistory()).catch(() => undefined);
  }
}
