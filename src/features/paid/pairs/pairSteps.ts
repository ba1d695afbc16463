import type { RouteOptions } from '@/core/navigation';
import type { NCodePhoneModel } from '@/core/storage/records/types';

import { showIdentityEntrySheet } from './IdentityEntrySheet';
import type { SavedPairs } from './SavedPairs';

/** The request body of the pair services: the pair's mobile and national code. */
export function pairBody(pair: NCodePhoneModel): { mobileNumber: string; nID: string } {
  return { mobileNumber: pair.mobile ?? '', nID: pair.nationalId ?? '' };
}

/** The entry sheet over the page's saved pairs; a pair deleted from its list goes at once. */
export function enterPair(
  pairs: SavedPairs,
  showSavedList: boolean,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  return showIdentityEntrySheet(
    { savedPairs: pairs.list, showSavedList, onDelete: (saved) => void pairs.remove(saved) },
    options,
  );
}
