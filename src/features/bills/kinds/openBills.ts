/*
 * Pushes the bills page with a binding that gives the controller its saved-ids page for each kind.
 */
import { navigator } from '@/core/navigation';

import {
  ElectricityBillIdsPage,
  GasBillIdsPage,
  MobileBillIdsPage,
  PhoneBillIdsPage,
  WaterBillIdsPage,
} from '../savedIds/BillIdsPage';
import { BillsBinding } from './BillsBinding';
import { BillsPage } from './BillsPage';

/** The home tile "قبوض"; resolves when the bills page closes. */
export function openBills(): Promise<unknown> {
  // The map is typed by kind, so leaving one out or adding an unknown one fails to compile.
  return navigator.push(BillsPage, {
    binding: new BillsBinding({
      tavanir: ElectricityBillIdsPage,
      water: WaterBillIdsPage,
      gas: GasBillIdsPage,
      phone: PhoneBillIdsPage,
      mobile: MobileBillIdsPage,
    }),
  });
}
