import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { BillIdDatabaseService } from '@/core/storage/BillIdDatabaseService';
import { BillIdModel, RecordDatabase, registerRecordAdapters } from '@/core/storage/records';
import type { BillKind } from '@/features/bills/billKinds';
import { BillsBinding } from '@/features/bills/kinds/BillsBinding';
import { BillsController, type SavedBillIdsPages } from '@/features/bills/kinds/BillsController';

import { registerFakeAppController } from './fakes/appController';
import { ok, ScriptedApiClient } from './fakes/scriptedApiClient';
import { SqliteRecordFilePort } from './fakes/SqliteRecordFilePort';

function Home() {
  return null;
}
function BillsPage() {
  return null;
}

/** One stand-in page per kind, so a test can tell which saved-ids page was pushed. */
export const savedIdsPageStubs: SavedBillIdsPages = {
  tavanir: function ElectricityBillIdsPage() {
    return null;
  },
  water: function WaterBillIdsPage() {
    return null;
  },
  gas: function GasBillIdsPage() {
    return null;
  },
  phone: function PhoneBillIdsPage() {
    return null;
  },
  mobile: function MobileBillIdsPage() {
    return null;
  },
};

export interface BillsWorld {
  database: RecordDatabase;
  api: ScriptedApiClient;
  billIds: BillIdDatabaseService;
  bills: BillsController;
  /** The clock of the saved ids' holds. */
  clock: { now: number };
  /** Saves an id as the add sheet would and gives its saved entry. */
  save(kind: BillKind, billId: string, title?: string): Promise<{ key: number; model: BillIdModel }>;
}

/**
 * The bills page on a navigator stack over home, with its real controller, repository and local
 * sources on an in-memory record database, and the back end scripted.
 */
export async function openBillsPage(): Promise<BillsWorld> {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/home', view: Home }]);
  navigator.initialize('/home');
  const database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort());
  registerRecordAdapters(database);
  const api = new ScriptedApiClient();
  // The bills page asks for its payment history as it opens.
  api.answer('user/bill-history', ok({ current_page: 1, total_page: 1, data: [] }));
  registry.put(ApiClient, api.asClient());
  registerFakeAppController();
  const clock = { now: 1_750_000_000_000 };
  const billIds = registry.put(
    BillIdDatabaseService,
    new BillIdDatabaseService(database, { now: () => clock.now }),
  );
  void navigator.push(BillsPage, { binding: new BillsBinding(savedIdsPageStubs, database) });
  const bills = registry.find(BillsController);
  // Tests count their own requests only.
  api.requests.splice(0);
  const save = async (kind: BillKind, billId: string, title = 'خانه') => {
    const key = await billIds.addBillId(new BillIdModel({ title, billId, type: kind }));
    const saved = (await billIds.savedBillIdsOfKind(kind)).find((entry) => entry.key === key);
    if (!saved) throw new Error('not saved');
    return saved;
  };
  return { database, api, billIds, bills, clock, save };
}

/** A gas bill as "service/bill/gas" answers it; `fields` change or drop keys. */
export const gasBillAnswer = (fields: object = {}) => ({
  Amount: 120_000,
  ConsumptionType: 'خانگی',
  CurrentDate: '11/05/2025 00:00:00',
  FullName: 'علی رضایی',
  Insurance: '1500',
  PaymentDate: '11/20/2025 00:00:00',
  PaymentID: '12040',
  PreviousDate: '09/06/2025 00:00:00',
  Tax: '9800',
  BillID: '1234567890123',
  ...fields,
});

/** A water bill as "service/bill/water" answers it. */
export const waterBillAnswer = (fields: object = {}) => ({
  Amount: 85_000,
  CurrentDate: '10/30/2025',
  PaymentDate: '11/15/2025',
  PaymentID: '8530',
  PreviousDate: '08/31/2025',
  FullName: 'علی رضایی',
  ...fields,
});
