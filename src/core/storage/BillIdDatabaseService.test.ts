/*
 * Exercises the saved bill ids against a real RecordDatabase running on a fake SQLite file port,
 * so records pass through the registered adapters and not through a mock. Each test gets a fresh
 * database, and a service whose clock is the `now` variable. Ids are added first, and the keys
 * that come back then drive the edits, inquiries and deletions. Results are read back through
 * `savedBillIdsOfKind`, so what is checked is what the box holds, not just what a call returned.
 */
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { BILL_HOLD_MS, BillIdDatabaseService } from './BillIdDatabaseService';
import { BillIdModel, RecordDatabase, registerRecordAdapters } from './records';

const NOW = 1_750_000_000_000;
let database: RecordDatabase;
let service: BillIdDatabaseService;
/**
 * Read by the service through a closure at each call, so assigning it in the middle of a test
 * moves the service's clock.
 */
let now: number;

const saved = (billId: string, type: string, title = 'خانه') => new BillIdModel({ title, billId, type });

beforeEach(async () => {
  database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort());
  // The adapters are registered before the service is used, because its first operation opens the
  // box.
  registerRecordAdapters(database);
  now = NOW;
  service = new BillIdDatabaseService(database, { now: () => now });
});

afterEach(() => database.close());

describe('saved bill ids', () => {
  it('lists one kind in key order, each with its key', async () => {
    const gas1 = await service.addBillId(saved('111', 'gas', 'اول'));
    await service.addBillId(saved('111', 'water'));
    const gas2 = await service.addBillId(saved('222', 'gas', 'دوم'));
    const gas = await service.savedBillIdsOfKind('gas');
    expect(gas.map(({ key, model }) => [key, model.title, model.billId])).toEqual([
      [gas1, 'اول', '111'],
      [gas2, 'دوم', '222'],
    ]);
    expect(gas[0].model.lastAmount).toBeUndefined();
  });

  it('stores an id only once per kind when asked to', async () => {
    // Keys start at 0, so a successful add can return a falsy value; callers have to compare with
    // undefined to detect a refusal.
    expect(await service.addBillIdIfAbsent(saved('111', 'tavanir'))).toBe(0);
    expect(await service.addBillIdIfAbsent(saved('111', 'tavanir'))).toBeUndefined();
    // The same id under another kind is not a duplicate. Key 1 also shows that the refused add
    // used up no key.
    expect(await service.addBillIdIfAbsent(saved('111', 'gas'))).toBe(1);
  });

  it('gives nothing, without throwing, when the box cannot be had', async () => {
    // This database never had `init` called, so opening the box fails; `boxOrNothing` turns that
    // failure into undefined and each operation returns its own empty result.
    const broken = new BillIdDatabaseService(new RecordDatabase());
    expect(await broken.savedBillIdsOfKind('gas')).toEqual([]);
    expect(await broken.addBillId(saved('1', 'gas'))).toBeUndefined();
    expect(await broken.recordBillInquiry('gas', 0, '1', 5, NOW)).toBe(false);
  });

  // Two saved ids with the same values: only the one whose key is named changes.
  it('edits, records and deletes by key, not the first record with the same id', async () => {
    await service.addBillId(saved('111', 'gas', 'اول'));
    const second = (await service.addBillId(saved('111', 'gas', 'دوم')))!;
    // Recorded before the edit, so the expectation below also proves that changing a title carries
    // the stored amount along.
    await service.recordBillInquiry('gas', second, '111', 120_000, NOW - 5);
    await service.editBillId(second, 'دوم تازه', '111');
    let gas = await service.savedBillIdsOfKind('gas');
    expect(gas.map(({ model }) => [model.title, model.lastAmount])).toEqual([
      ['اول', undefined],
      ['دوم تازه', 120_000],
    ]);
    await service.deleteBillId(second);
    gas = await service.savedBillIdsOfKind('gas');
    expect(gas.map(({ model }) => model.title)).toEqual(['اول']);
  });
});

describe('the 24-hour hold', () => {
  it('records amount and time and holds for 24 hours from the write', async () => {
    const key = (await service.addBillId(saved('111', 'gas')))!;
    // The clock runs 40 ms ahead of the inquiry time passed in, which separates the two:
    // lastInquiryTime stays NOW, while the hold counts from the clock and ends at NOW + 40 +
    // 86,400,000.
    now = NOW + 40;
    expect(await service.recordBillInquiry('gas', key, '111', 120_000, NOW)).toBe(true);
    const [{ model }] = await service.savedBillIdsOfKind('gas');
    expect([model.lastAmount, model.lastInquiryTime, model.restrictedUntil]).toEqual([
      120_000,
      NOW,
      NOW + 40 + BILL_HOLD_MS,
    ]);
  });

  it('empties the hold on a final-term payment', async () => {
    const key = (await service.addBillId(saved('09121234567', 'mobile')))!;
    await service.recordBillInquiry('mobile', key, '09121234567', 70_000, NOW);
    // The last argument is `clearHold`: the amount is still replaced, 70,000 by 20,000, but
    // restrictedUntil becomes undefined.
    await service.recordBillInquiry('mobile', key, '09121234567', 20_000, NOW + 1, true);
    const [{ model }] = await service.savedBillIdsOfKind('mobile');
    expect([model.lastAmount, model.restrictedUntil]).toEqual([20_000, undefined]);
  });

  it.each([
    ['another kind', 'water', '111'],
    ['another id', 'gas', '999'],
  ])('records nothing when the key now holds %s', async (_case, kind, billId) => {
    // The record is gas 111; each row differs from it in just one of kind and id, so either
    // mismatch alone must stop the write.
    const key = (await service.addBillId(saved('111', 'gas')))!;
    expect(await service.recordBillInquiry(kind, key, billId, 5, NOW)).toBe(false);
    const [{ model }] = await service.savedBillIdsOfKind('gas');
    expect(model.lastAmount).toBeUndefined();
  });

  it('drops the hold when an edit changes the id, and keeps it when only the title changes', async () => {
    const key = (await service.addBillId(saved('111', 'gas')))!;
    await service.recordBillInquiry('gas', key, '111', 120_000, NOW);
    await service.editBillId(key, 'خانه تازه', '111');
    // The clock has not moved since the inquiry, so the hold must still have its first end time.
    expect((await service.savedBillIdsOfKind('gas'))[0].model.restrictedUntil).toBe(NOW + BILL_HOLD_MS);
    await service.editBillId(key, 'خانه تازه', '112');
    const [{ model }] = await service.savedBillIdsOfKind('gas');
    // Only the hold goes with the old id; the last amount is copied over with the other fields.
    expect([model.billId, model.restrictedUntil, model.lastAmount]).toEqual(['112', undefined, 120_000]);
  });
});
