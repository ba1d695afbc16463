/*
 * Wires the retirement page's storage, repository and controller into the registry, ready to be
 * created when first looked up.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { RetirementInquiryController } from './RetirementInquiryController';
import { RetirementInquiryRepository, RetirementInquiryRepositoryImpl } from './RetirementInquiryRepository';
import { RetirementLocalSource } from './RetirementLocalSource';

/** Registers, each on first lookup: the local source, the repository, the controller. */
export class RetirementInquiryBinding implements Binding {
  dependencies(): void {
    // The lookups sit inside the factories, so they run at creation, not here. `ApiClient` has to
    // be registered elsewhere by then, and the controller finds its repository by the abstract
    // class used as key below.
    registry.lazyPut(RetirementLocalSource, () => new RetirementLocalSource());
    registry.lazyPut(
      RetirementInquiryRepository,
      () =>
        new RetirementInquiryRepositoryImpl(registry.find(RetirementLocalSource), registry.find(ApiClient)),
    );
    registry.lazyPut(RetirementInquiryController, () => new RetirementInquiryController());
  }
}
