import type { Binding, Token } from '@/core/state';

import { ItemInquiryBinding } from './ItemInquiryBinding';
import { ItemInquiryController, type ItemInquirySetup } from './ItemInquiryController';

/**
 * One inquiry over saved items, as its pages use it: the setup, the token its page finds the
 * controller by (typed by the inquiry, so the page's `useFind` is checked) and the page's binding.
 */
export interface ItemInquiry<I, V, A, S> {
  readonly setup: ItemInquirySetup<I, V, A, S>;
  readonly token: Token<ItemInquiryController<I, V, A, S>>;
  binding(): Binding;
}

export function itemInquiry<I, V, A, S>(setup: ItemInquirySetup<I, V, A, S>): ItemInquiry<I, V, A, S> {
  // A class of its own per inquiry: two stacked pages of two inquiries never find each other's.
  const Page = class extends ItemInquiryController<I, V, A, S> {};
  return {
    setup,
    token: Page,
    binding: () => new ItemInquiryBinding(() => new Page(setup), Page),
  };
}
