/*
 * Exercises the record database and its boxes against a SQLite-backed port: adapter registration,
 * sharing and closing of holds, key assignment, write order, failed writes, and start-up on
 * damaged data. Most tests open a database through one helper and work on a box, using the
 * returned port to plant rows or make a write fail beneath it. Tests about restarts pass a file
 * path instead, close the first database and open a second on the same file, so that only what
 * reached the disk can be seen.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { RecordDatabase } from './RecordDatabase';
import { registerRecordAdapters } from './registerRecordAdapters';
import { encodeStoredRecord } from './storedRecord';
import { BillIdModel, BillIdModelAdapter, NCodePhoneModel } from './types';

async function openDatabase(port = new SqliteRecordFilePort()) {
  const database = new RecordDatabase();
  await database.init(port);
  registerRecordAdapters(database);
  return { database, port };
}

/**
 * The phone number is the same in each pair, so the national id alone tells records apart, and ids
 * reduces a box to those values in key order.
 */
const pair = (nationalId: string) => new NCodePhoneModel({ nationalId, mobile: '09120000000' });
const ids = (box: { values(): NCodePhoneModel[] }) => box.values().map((record) => record.nationalId);

let dir: string;
beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'records-'))));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('adapters', () => {
  it('registers all 25 in start-up order and refuses a second adapter for a type id', async () => {
    const { database } = await openDatabase();
    // This is the order of registration, not sorted: 8 comes before 6 and 28 before 27.
    expect(database.registeredTypeIds).toEqual([
      2, 3, 5, 8, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 27,
    ]);
    expect(() => database.registerAdapter(new BillIdModelAdapter())).toThrow('already registered');
    // A start-up retried after a later step failed registers the same set again without failing.
    expect(() => registerRecordAdapters(database)).not.toThrow();
    // Still 25 after the second run: repeating the whole set adds no duplicates, although
    // registering a single adapter again is refused.
    expect(database.registeredTypeIds).toHaveLength(25);
  });

  it('will not open a box whose type has no adapter', async () => {
    const database = new RecordDatabase();
    await database.init(new SqliteRecordFilePort());
    await expect(database.openBox('billIdBox')).rejects.toThrow('no adapter registered for BillIdModel');
  });
});

describe('boxes', () => {
  it.each([
    ['the first holder closes first', 0],
    ['the second holder closes first', 1],
  ])('two holders share one box until the last closes it: %s', async (_name, firstToClose) => {
    const { database } = await openDatabase();
    // Both opens are started before either finishes, so this also covers two callers meeting while
    // the box is still loading.
    const holders = await Promise.all([database.openBox('nCodePhoneBox'), database.openBox('nCodePhoneBox')]);
    await holders[0].add(pair('1'));
    expect(ids(holders[1])).toEqual(['1']);

    const [closing, staying] = firstToClose === 0 ? holders : [holders[1], holders[0]];
    await closing.close();
    // The second close must not count as another release. If it did, it would use up the hold of
    // the staying holder and close the box under it.
    await closing.close();
    expect(() => closing.values()).toThrow('closed');
    await expect(closing.add(pair('x'))).rejects.toThrow('closed');
    expect(database.isBoxOpen('nCodePhoneBox')).toBe(true);
    await staying.add(pair('2'));
    expect([staying.isOpen, ids(staying)]).toEqual([true, ['1', '2']]);

    // A third holder that comes later shares it too; the box closes only with its last holder.
    const late = await database.openBox('nCodePhoneBox');
    expect(ids(late)).toEqual(['1', '2']);
    await staying.close();
    expect(database.isBoxOpen('nCodePhoneBox')).toBe(true);
    await late.close();
    expect(database.isBoxOpen('nCodePhoneBox')).toBe(false);
    expect(() => late.values()).toThrow('closed');

    // The box closed with its last holder, so this open builds it anew from the stored rows rather
    // than from the earlier records in memory.
    const reopened = await database.openBox('nCodePhoneBox');
    expect([reopened.isOpen, ids(reopened)]).toEqual([true, ['1', '2']]);
  });

  it('closing the database closes the box for every holder, and their closes after it count nothing', async () => {
    const { database } = await openDatabase();
    const [first, second] = await Promise.all([database.openBox('billIdBox'), database.openBox('billIdBox')]);
    await database.close();
    expect([first.isOpen, second.isOpen]).toEqual([false, false]);
    // The hold was never let go by its owner, but the box is already marked closed, so close
    // returns without asking the database to release anything.
    await expect(first.close()).resolves.toBeUndefined();
    expect(() => second.keys()).toThrow('closed');
  });

  it('a box asked for while the files still open waits for them, as do its writes', async () => {
    const file = path.join(dir, 'opening.db');
    const database = new RecordDatabase();
    // The adapters go in before init here because openBox is called while init is still running
    // and needs the adapter of its record type.
    registerRecordAdapters(database);
    const opening = database.init(new SqliteRecordFilePort(file));
    const box = await database.openBox('nCodePhoneBox');
    await box.add(pair('early'));
    await opening;
    await database.close();
    const next = await openDatabase(new SqliteRecordFilePort(file));
    // Reading through a second database proves that the early write reached the file and did not
    // stay in memory only.
    expect(ids(await next.database.openBox('nCodePhoneBox'))).toEqual(['early']);
    await next.database.close();
  });

  it('adds under growing keys, puts, deletes and reads in key order', async () => {
    const { database } = await openDatabase();
    const box = await database.openBox('nCodePhoneBox');
    expect(await box.add(pair('a'))).toBe(0);
    expect(await box.addAll([pair('b'), pair('c'), pair('d')])).toEqual([1, 2, 3]);
    await box.put(1, pair('B'));
    await box.delete(2);
    // Key 99 was never stored; deleting an absent key is no error.
    await box.deleteAll([0, 99]);
    await box.put(10, pair('j'));
    // Key 5 arrives after key 10, so the map is out of order and the next read sorts it.
    await box.put(5, pair('f'));
    expect(box.keys()).toEqual([1, 3, 5, 10]);
    expect(ids(box)).toEqual(['B', 'd', 'f', 'j']);
    // The put at 10 moved the next key from 4 to 11, and the later put at 5 does not move it back.
    expect(await box.add(pair('k'))).toBe(11);
  });

  it('keeps unawaited writes in call order', async () => {
    const { database } = await openDatabase();
    const box = await database.openBox('nCodePhoneBox');
    // Keys are taken synchronously at the call: the put at 7 moves the next key to 8, so x gets 8
    // and y gets 9 before any write is done. Key 7 is gone at the end only if its delete reaches
    // the disk after its put.
    const done = [box.put(7, pair('late')), box.add(pair('x')), box.delete(7), box.add(pair('y'))];
    await Promise.all(done);
    expect(box.entries().map(([key, record]) => [key, record.nationalId])).toEqual([
      [8, 'x'],
      [9, 'y'],
    ]);
  });

  it('leaves the box as it was when a write fails', async () => {
    const { database, port } = await openDatabase();
    const box = await database.openBox('nCodePhoneBox');
    await box.add(pair('kept'));
    // Only the next write fails. Keys 1 and 2 are taken before it and not given back, so the later
    // add leaves a gap in the keys, which is why the test compares ids.
    jest.spyOn(port, 'writeRows').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.addAll([pair('lost'), pair('lost too')])).rejects.toThrow('disk full');
    expect(ids(box)).toEqual(['kept']);
    await box.add(pair('next'));
    // The failed write must not block the ones queued after it.
    expect(ids(box)).toEqual(['kept', 'next']);
  });

  it('keeps its records across a restart of the database file', async () => {
    const file = path.join(dir, 'restart.db');
    const before = await openDatabase(new SqliteRecordFilePort(file));
    const bills = await before.database.openBox('billIdBox');
    const saved = new BillIdModel({
      title: 'خانه',
      billId: '1234567890',
      type: 'tavanir',
      restrictedUntil: 86_400_000,
    });
    await bills.add(saved);
    await bills.add(new BillIdModel({ title: 'کار', type: 'gas' }));
    await bills.delete(1);
    await before.database.close();

    const after = await openDatabase(new SqliteRecordFilePort(file));
    const reopened = await after.database.openBox('billIdBox');
    expect(reopened.entries()).toEqual([[0, saved]]);
    // After a restart the next key follows the highest key still stored. Key 1 was deleted and
    // only key 0 remains, so 1 is given out again, whereas within the first session the next key
    // would have been 2.
    expect(await reopened.add(new BillIdModel())).toBe(1);
    await after.database.close();
  });
});

describe('an unreadable record', () => {
  const secret = 'محرمانه-0912';

  // Each case keeps or changes the first byte, the type tag. In the second, one pair at index 0
  // has tag 9, which is unknown; in the third, index 3 is a number field but holds a flag.
  it.each([
    ['truncated', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 3)],
    ['with an unknown tag', (bytes: Uint8Array) => Uint8Array.from([bytes[0], 1, 0, 9])],
    ['with a value of the wrong kind', (bytes: Uint8Array) => Uint8Array.from([bytes[0], 1, 3, 3, 1])],
    ['of another record type', (bytes: Uint8Array) => Uint8Array.from([bytes[0] + 1, ...bytes.subarray(1)])],
  ])('%s is skipped when its box opens, without printing it', async (_name, damage) => {
    const { database, port } = await openDatabase();
    const adapter = new BillIdModelAdapter();
    const good = new BillIdModel({ title: 'a', billId: '1', type: 'gas' });
    const damaged = damage(encodeStoredRecord(adapter, new BillIdModel({ title: secret, billId: secret })));
    // The rows go straight to the port because a box encodes records itself and could not store
    // damaged bytes. They must be there before openBox, which reads the rows into memory.
    await port.writeRows('billIdBox', [
      { key: 0, bytes: encodeStoredRecord(adapter, good) },
      { key: 1, bytes: damaged },
      { key: 2, bytes: encodeStoredRecord(adapter, good) },
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const box = await database.openBox('billIdBox');

    expect(box.entries()).toEqual([
      [0, good],
      [2, good],
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toMatch(/billIdBox \(key 1\)/);
    // Looking for just the first four characters catches a message that prints only part of the
    // text.
    expect(warn.mock.calls[0].join(' ')).not.toContain(secret.slice(0, 4));
    // The damaged row is left as it was and its key is not handed out again.
    expect(await box.add(good)).toBe(3);
    expect((await port.loadBox('billIdBox'))[1].bytes).toEqual(damaged);
    warn.mockRestore();
  });
});

describe('a damaged database file at start-up', () => {
  async function storedFile(name: string): Promise<string> {
    const file = path.join(dir, name);
    const { database } = await openDatabase(new SqliteRecordFilePort(file));
    const box = await database.openBox('nCodePhoneBox');
    // With 400 records the file grows well past 4096 bytes, the offset from which one of the cases
    // below overwrites it.
    await box.addAll(Array.from({ length: 400 }, (_, i) => pair(String(i).padStart(10, '0'))));
    await database.close();
    return file;
  }

  it.each([
    [
      'is not a database at all',
      (file: string) => fs.writeFileSync(file, 'this is not a database file '.repeat(300)),
    ],
    [
      'has pages SQLite reports as malformed',
      (file: string) => {
        const bytes = fs.readFileSync(file);
        // The first 4096 bytes, which include the SQLite header, stay whole. The file still passes
        // for a database, and the damage shows only when later pages are read.
        bytes.fill(0xa5, 4096, bytes.length);
        fs.writeFileSync(file, bytes);
      },
    ],
  ])('a file that %s is kept aside, a fresh one opens and the notice is given once', async (name, damage) => {
    const file = await storedFile(`${name.replace(/\W+/g, '-')}.db`);
    damage(file);
    // Taken before the database opens, to prove that the file set aside is byte for byte the
    // damaged one.
    const damaged = fs.readFileSync(file);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The second argument supplies the number in the name of the set-aside file, fixed here so
    // that the test can expect the ending damaged-42.
    const port = new SqliteRecordFilePort(file, () => 42);
    const { database } = await openDatabase(port);

    expect(database.isInitialised).toBe(true);
    // Taking the notice also clears it, so the second call in the same run gives false.
    expect([database.takeDamageNotice(), database.takeDamageNotice()]).toEqual([true, false]);
    expect(port.setAsideFiles[0]).toBe(`${file}.damaged-42`);
    expect(fs.readFileSync(`${file}.damaged-42`)).toEqual(damaged);
    const box = await database.openBox('nCodePhoneBox');
    expect(box.length).toBe(0);
    await box.add(pair('after'));
    await database.close();

    // The next start opens the fresh file as it is, without a notice.
    const next = await openDatabase(new SqliteRecordFilePort(file));
    expect(next.database.takeDamageNotice()).toBe(false);
    expect(ids(await next.database.openBox('nCodePhoneBox'))).toEqual(['after']);
    await next.database.close();
    warn.mockRestore();
  });

  it('any other failure to open still fails the start-up and sets nothing aside', async () => {
    // The folder is never created, so the file cannot be opened at all. That says nothing about
    // damaged contents, and the error has to reach the caller.
    const port = new SqliteRecordFilePort(path.join(dir, 'missing-folder', 'records.db'));
    await expect(new RecordDatabase().init(port)).rejects.toThrow();
    expect(port.setAsideFiles).toEqual([]);
  });
});
