import { navigator } from '@/core/navigation';

import { KycBinding } from './KycBinding';
import { KycPage } from './KycPage';
import { KycRequiredSheet } from './KycRequiredSheet';

/** Opens the identity page; resolves when it closes. */
export function openKyc(): Promise<unknown> {
  return navigator.push(KycPage, { binding: new KycBinding() });
}

/** For flows that need a verified member: offers the identity page, and opens it when accepted. */
export async function offerKyc(): Promise<void> {
  const accepted = await navigator.showSheet<boolean>(KycRequiredSheet);
  if (accepted === true) await openKyc();
}
