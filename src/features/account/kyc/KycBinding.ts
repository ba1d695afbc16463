import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { KycController } from './KycController';
import { KycRepository, KycRepositoryImpl } from './KycRepository';

/** Registers the identity page's repository and controller; every opening starts an empty form. */
export class KycBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KycRepository, () => new KycRepositoryImpl(registry.find(ApiClient)));
    registry.lazyPut(KycController, () => new KycController());
  }
}
