import { ApiClient } from '@/core/network';
import { registry, type Binding, type Controller, type Token } from '@/core/state';

import { ItemInquiryRepository } from './ItemInquiryRepository';

/** Registers, each on first lookup: the shared repository and the page's controller under its token. */
export class ItemInquiryBinding<C extends Controller> implements Binding {
  constructor(
    private readonly create: () => C,
    private readonly token: Token<C>,
  ) {}

  dependencies(): void {
    registry.lazyPut(ItemInquiryRepository, () => new ItemInquiryRepository(registry.find(ApiClient)));
    registry.lazyPut(this.token, this.create);
  }
}
