/*
 * Checks the plate boxes on a fresh database per test: what counts as the same plate, and how
 * repeated opens and closes are balanced. The stores can be used only between `openBoxes` and the
 * matching `closeBoxes`, so each test opens them first.
 */
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { PlateDatabaseService } from './PlateDatabaseService';
import { RecordDatabase, registerRecordAdapters } from './records';
import { CarPlateModel, MotorPlateModel } from './records/types';

let database: RecordDatabase;

beforeEach(async () => {
  database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort());
  await registerRecordAdapters(database);
});

afterEach(() => database.close());

/**
 * A complete plate by default, so a test names just the part that differs.
 */
const car = (extra: Partial<CarPlateModel> = {}) =>
  new CarPlateModel({ leftDigits: '12', letter: 'ب', middleDigits: '345', regionCode: '67', ...extra });

describe('PlateDatabaseService', () => {
  it('adds a plate once, whoever owns it; the letter and every digit count', async () => {
    const service = new PlateDatabaseService(database);
    await service.openBoxes();
    const plates = service.carPlates;
    expect(await plates.addUnlessPresent(car({ mobile: '09120000001' }))).toBe(0);
    // Mobile and national id differ, but the four plate parts match, so nothing is stored.
    expect(await plates.addUnlessPresent(car({ mobile: '09350000002', nationalId: '1' }))).toBeUndefined();
    expect(await plates.exists(car({ letter: 'الف' }))).toBe(false);
    // One differing digit in the region code makes another plate, stored under the next key.
    expect(await plates.addUnlessPresent(car({ regionCode: '68' }))).toBe(1);
    expect((await plates.list()).map((plate) => plate.regionCode)).toEqual(['67', '68']);

    const motor = new MotorPlateModel({ leftDigits: '123', rightDigits: '45678' });
    expect(await service.motorPlates.addUnlessPresent(motor)).toBe(0);
    // The spread copies both digit groups, and the added mobile is ignored by the comparison.
    expect(await service.motorPlates.exists(new MotorPlateModel({ ...motor, mobile: '0912' }))).toBe(true);
  });

  it('keeps a box open until every open of it is undone', async () => {
    const service = new PlateDatabaseService(database);
    // A page opening while the one before it still closes.
    await service.openBoxes();
    await service.openBoxes();
    // Each store's count goes from 2 to 1, so the boxes stay open and readable; the next close
    // brings it to 0 and releases them.
    await service.closeBoxes();
    expect(database.isBoxOpen('carPlateBox')).toBe(true);
    expect(await service.carPlates.list()).toEqual([]);

    await service.closeBoxes();
    expect([database.isBoxOpen('carPlateBox'), database.isBoxOpen('motorPlateBox')]).toEqual([false, false]);
    // A close with nothing open is left alone.
    await service.closeBoxes();
  });
});
