/*
 * Times how long a filled box takes to open and read through the record store, next to a bare
 * SQLite select on the same file and that select followed by the record decoder. A seeding pass
 * writes the file once and closes it; after that the runs only read it. Every run adds one sample
 * to each of the four arrays, so the minimums, medians and ratios in the returned lines rest on
 * the same number of runs.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { RecordDatabase } from '@/core/storage/records/RecordDatabase';
import { registerRecordAdapters } from '@/core/storage/records/registerRecordAdapters';
import { decodeStoredRecord } from '@/core/storage/records/storedRecord';
import { ElectricityBillModel, ElectricityBillModelAdapter } from '@/core/storage/records/types';
import { SELECT_BOX_SQL } from '@/platform/records/sql';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

// Run by `npm run bench` in plain Node (scripts/bench/records.cjs), not in Jest: Jest's sandbox makes
// every global lookup slow and would charge the decoder for it. Prints figures; asserts no time.

const RECORDS = 1_000;
const RUNS = 40;
const BOX = 'tavanirBillHistoryBox';

/**
 * The index goes into the address, amount, bill id and payment id, so the records differ: i = 5
 * gives amount 1250005 and billId 9100000000005.
 */
function bill(i: number): ElectricityBillModel {
  return new ElectricityBillModel({
    address: `تهران، خیابان آزادی، کوچه ${i}، پلاک ${i % 90}`,
    amount: 1_250_000 + i,
    averageConsumption: '312',
    totalDays: '61',
    billId: String(9_100_000_000_000 + i),
    fullName: 'مشترک آزمایشی',
    insuranceAmount: '4500',
    previousDate: '1403/01/15',
    currentDate: '1403/03/15',
    paymentDate: '1403/03/25',
    paytollAmount: '1250000',
    powerPaytollAmount: '1100000',
    taxAmount: '99000',
    paymentId: String(120_000 + i),
  });
}

async function openDatabase(file: string) {
  const database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort(file));
  registerRecordAdapters(database);
  return database;
}

/**
 * The monotonic clock counts nanoseconds; dividing by 1e6 gives fractional milliseconds, and a
 * change of the system time cannot bend a difference.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, since sort works in place, and compares as numbers: the default order is textual
 * and would put 10 before 9.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const min = (values: number[]) => sorted(values)[0];
/**
 * For 40 samples this is index 20, the higher of the two middle values, not their mean.
 */
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const ms = (values: number[]) => `min ${min(values).toFixed(2)} ms, median ${median(values).toFixed(2)} ms`;
const ratio = (a: number[], b: number[]) =>
  `min ${(min(a) / min(b)).toFixed(2)}x, median ${(median(a) / median(b)).toFixed(2)}x`;

/** The record store's figures, one line each. */
export async function benchRecordStore(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'records-bench-'));
  const file = path.join(dir, 'bench.db');
  try {
    const seed = await openDatabase(file);
    const box = await seed.openBox(BOX);
    await box.addAll(Array.from({ length: RECORDS }, (_, i) => bill(i)));
    await seed.close();

    const store: number[] = [];
    const plain: number[] = [];
    const selectAndDecode: number[] = [];
    const decode: number[] = [];
    const adapter = new ElectricityBillModelAdapter();
    for (let run = 0; run < RUNS; run++) {
      // A new database object for each run, opened before the clock starts: only openBox and
      // values() are timed.
      const database = await openDatabase(file);
      let start = now();
      const opened = await database.openBox(BOX);
      const values = opened.values();
      store.push(now() - start);
      if (values.length !== RECORDS) throw new Error(`expected ${RECORDS} records, got ${values.length}`);
      await database.close();

      const sqlite = new Database(file, { readonly: true });
      const select = sqlite.prepare(SELECT_BOX_SQL);
      start = now();
      // This select stands alone for the plain figure; the next one is run again so that its
      // sample holds both the select and the decoding.
      select.all(BOX);
      plain.push(now() - start);
      start = now();
      const rows = select.all(BOX) as { key: number; bytes: Uint8Array }[];
      const selected = now();
      for (const row of rows) decodeStoredRecord(adapter, row.bytes);
      const done = now();
      selectAndDecode.push(done - start);
      // Part of the sample above, not an addition to it: start 0, selected 2, done 5 give 5 and 3.
      decode.push(done - selected);
      sqlite.close();
    }

    return [
      `Record store on better-sqlite3, ${RECORDS} ElectricityBillModel records, ${RUNS} runs`,
      `  open box and read all values:   ${ms(store)}`,
      `  plain SQLite select:            ${ms(plain)}`,
      `  select + the same decoding:     ${ms(selectAndDecode)}`,
      `    of which decoding:            ${ms(decode)}`,
      `  store / plain select:           ${ratio(store, plain)}   (target 1.5x)`,
      `  store / select + decoding:      ${ratio(store, selectAndDecode)}`,
    ];
  } finally {
    // Runs after a failed run too, so the temporary directory does not stay behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
