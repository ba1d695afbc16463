/*
 * Checks how the database services are registered and when their boxes open and close. `setUp`
 * builds a database on a fake file port and registers DatabaseService, whose `create` registers
 * the other two on the same database. The tests then fetch those services from the shared
 * registry, which is reset after each test.
 */
import { registry } from '@/core/state';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { BillIdDatabaseService } from './BillIdDatabaseService';
import { DatabaseService } from './DatabaseService';
import { PlateDatabaseService } from './PlateDatabaseService';
import { RecordDatabase, registerRecordAdapters } from './records';

async function setUp() {
  const database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort());
  registerRecordAdapters(database);
  // The `create` argument is evaluated before the outer `put` runs, which is why DatabaseService
  // is registered last.
  registry.put(DatabaseService, DatabaseService.create(database));
  return database;
}

afterEach(() => registry.reset());

describe('database services', () => {
  it('registers the plate service and then the bill-id service before itself', async () => {
    const order: string[] = [];
    // Bound before the spy is installed; calling `registry.put` from inside the mock would call
    // the mock again without end.
    const put = registry.put.bind(registry);
    jest.spyOn(registry, 'put').mockImplementation((type, instance) => {
      order.push(type.name);
      return put(type, instance);
    });
    await setUp();
    expect(order).toEqual(['PlateDatabaseService', 'BillIdDatabaseService', 'DatabaseService']);
    jest.restoreAllMocks();
  });

  it('opens billIdBox once, on first use, and keeps it', async () => {
    const database = await setUp();
    const service = registry.find(BillIdDatabaseService);
    expect(service.billIdBox).toBeUndefined();
    // The second call starts while the first is still opening, so both must share the one pending
    // promise.
    const [first, second] = await Promise.all([service.openBillIdBox(), service.openBillIdBox()]);
    expect(second).toBe(first);
    expect(service.billIdBox).toBe(first);
    expect(database.isBoxOpen('billIdBox')).toBe(true);
  });

  it('opens and closes both plate boxes', async () => {
    const database = await setUp();
    const service = registry.find(PlateDatabaseService);
    await service.openBoxes();
    expect([service.carPlateBox?.name, service.motorPlateBox?.name]).toEqual([
      'carPlateBox',
      'motorPlateBox',
    ]);
    await service.closeBoxes();
    expect([
      service.carPlateBox,
      database.isBoxOpen('carPlateBox'),
      database.isBoxOpen('motorPlateBox'),
    ]).toEqual([undefined, false, false]);
  });
});
