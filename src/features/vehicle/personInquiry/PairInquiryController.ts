import { Controller, TapGuard } from '@/core/state';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import type { FeeState } from '@/features/paid';

import type { NCodePhoneList } from './NCodePhoneList';

/**
 * A page of saved identity pairs with a paid inquiry: the holds it takes on its boxes, the pair steps,
 * and one flow per tap. Subclasses say which boxes they open and what they read first.
 */
export abstract class PairInquiryController extends Controller {
  abstract readonly pairs: NCodePhoneList;
  abstract readonly fee: FeeState;
  protected readonly flowGuard = new TapGuard();
  private opening: Promise<void> | null = null;

  /** Opens this page's boxes and reads what the page shows. */
  protected abstract openStores(): Promise<void>;
  /** Lets go of this page's holds; the car services page beneath keeps the pairs' box open. */
  protected abstract releaseStores(): Promise<void>;

  get nCodePhones(): NCodePhoneModel[] {
    return this.pairs.pairs;
  }

  /** Resolves when the start step has opened the boxes and read the lists. */
  get ready(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  protected override onStart(): void {
    this.opening = this.openStores();
  }

  protected override onClose(): void {
    this.fee.close();
    this.flowGuard.close();
    void this.closeStores();
  }

  private async closeStores(): Promise<void> {
    // A quick close must not leave a box the start step was still opening.
    await this.opening?.catch(() => undefined);
    await this.releaseStores();
  }

  reloadNCodePhones(): Promise<void> {
    return this.pairs.reload();
  }

  addNCodePhone(pair: NCodePhoneModel): Promise<number> {
    return this.pairs.add(pair);
  }

  editNCodePhone(edited: NCodePhoneModel, old: NCodePhoneModel): Promise<boolean> {
    return this.pairs.edit(edited, old);
  }

  deleteNCodePhone(pair: NCodePhoneModel): Promise<void> {
    return this.pairs.delete(pair);
  }

  protected runFlow(flow: () => Promise<unknown>): void {
    void this.flowGuard.run(flow);
  }
}
