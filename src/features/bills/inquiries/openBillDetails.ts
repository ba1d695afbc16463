/*
 * Opens the details page of a saved bill. The bill's kind selects a page and a binding, while the
 * id, storage key and hold state travel as route arguments. The binding's dependencies() later
 * reads those arguments from the navigator and hands them to the controller.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation';
import type { Binding } from '@/core/state';
import type { SavedBillId } from '@/core/storage/BillIdDatabaseService';

import type { BillKind } from '../billKinds';
import { ElectricityBillPage } from '../details/ElectricityBillPage';
import { GasBillPage } from '../details/GasBillPage';
import { MobileBillPage } from '../details/MobileBillPage';
import { PhoneBillPage } from '../details/PhoneBillPage';
import { WaterBillPage } from '../details/WaterBillPage';
import type { BillDetailsArguments } from './BillDetailsArguments';
import { ElectricityBillBinding } from './electricity/ElectricityBillBinding';
import { GasBillBinding } from './gas/GasBillBinding';
import { MobileBillBinding } from './mobile/MobileBillBinding';
import { PhoneBillBinding } from './phone/PhoneBillBinding';
import { WaterBillBinding } from './water/WaterBillBinding';

/** Each kind's details page and the binding it is opened with. */
export const BILL_DETAILS_PAGES: Record<BillKind, { page: ComponentType; binding: () => Binding }> = {
  gas: { page: GasBillPage, binding: () => new GasBillBinding() },
  mobile: { page: MobileBillPage, binding: () => new MobileBillBinding() },
  phone: { page: PhoneBillPage, binding: () => new PhoneBillBinding() },
  tavanir: { page: ElectricityBillPage, binding: () => new ElectricityBillBinding() },
  water: { page: WaterBillPage, binding: () => new WaterBillBinding() },
};

/** Whether the saved id is inside its hold at `now`. */
export function isHeld(saved: SavedBillId, now: number): boolean {
  // A bill without restrictedUntil is not held, and the end is exclusive: with restrictedUntil
  // 1000, a now of 999 is held and 1000 is not.
  const until = saved.model.restrictedUntil;
  return until !== undefined && now < until;
}

/** The card's "استعلام": the kind's details page, restricted while the hold runs at the moment of the tap. */
export function openBillDetails(kind: BillKind, saved: SavedBillId, now = Date.now()): Promise<unknown> {
  // The table is a Record over BillKind, so a new kind does not compile until it has an entry, and
  // this lookup needs no fallback.
  const { page, binding } = BILL_DETAILS_PAGES[kind];
  // The hold is evaluated once, here; the restricted value passed on does not change if the hold
  // ends while the page is open.
  const args: BillDetailsArguments = {
    id: saved.model.billId ?? '',
    restricted: isHeld(saved, now),
    key: saved.key,
  };
  return navigator.push(page, { binding: binding(), arguments: args });
}
