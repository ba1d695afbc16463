/*
 * Files two lazy factories in the shared registry. The repository's factory looks up `ApiClient`
 * only when it runs, and the caller's `create` goes under `token`, so a page can register its
 * controller under a key of its own.
 */
import { ApiClient } from '@/core/network';
import { registry, type Binding, type Token } from '@/core/state';

import { PersonInquiryController } from './PersonInquiry';
import { PersonInquiryRepository } from './PersonInquiryRepository';

/** Registers, each on first lookup: the shared repository and the page's controller. */
export class PersonInquiryBinding implements Binding {
  constructor(
    private readonly create: () => PersonInquiryController,
    private readonly token: Token<PersonInquiryController> = PersonInquiryController,
  ) {}

  dependencies(): void {
    registry.lazyPut(PersonInquiryRepository, () => new PersonInquiryRepository(registry.find(ApiClient)));
    registry.lazyPut(this.token, this.create);
  }
}
