/*
 * Times how long the record store takes to open a box and read its values, next to a bare SQLite
 * select of the same rows. One database seeds a temporary file and closes; each run then reopens
 * that file through the store, closes it, and goes over it again with a direct read-only
 * connection. The timings gather in four arrays, whose medians make up the printed report. A wrong
 * record count fails the run, a slow one does not.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SELECT_BOX_SQL } from '@/platform/records/sql';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { RecordDatabase } from './RecordDatabase';
import { registerRecordAdapters } from './registerRecordAdapters';
import { decodeStoredRecord } from './storedRecord';
import { ElectricityBillModel, ElectricityBillModelAdapter } from './types';

const RECORDS = 1_000;
const RUNS = 25;
const BOX = 'tavanirBillHistoryBox';

/**
 * The index keeps bills distinct while their size stays nearly even: bill(95) has amount 1250095
 * and billId 9100000000095, though its plate number wraps to 5.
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

/**
 * Adapters must be in place before a box is opened, since loading one without its adapter throws.
 */
async function openDatabase(file: string) {
  const database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort(file));
  registerRecordAdapters(database);
  return database;
}

// now() is coarse under the Jest preset; hrtime is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's array keeps its run order; 25 values give index 12, the middle
 * one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

// Prints figures only; nothing here asserts a time.
test('bench', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'records-bench-'));
  const file = path.join(dir, 'bench.db');
  try {
    const seed = await openDatabase(file);
    await (await seed.openBox(BOX)).addAll(Array.from({ length: RECORDS }, (_, i) => bill(i)));
    await seed.close();

    const open: number[] = [];
    const read: number[] = [];
    const decode: number[] = [];
    const plain: number[] = [];
    const adapter = new ElectricityBillModelAdapter();
    for (let run = 0; run < RUNS; run++) {
      // A fresh database per run makes openBox load and decode the rows again; a box still open
      // would be shared without touching the file.
      const database = await openDatabase(file);
      let start = now();
      const box = await database.openBox(BOX);
      open.push(now() - start);
      start = now();
      const values = box.values();
      read.push(now() - start);
      // Loading skips unreadable rows with only a warning, so a short count would otherwise pass
      // as a faster run.
      if (values.length !== RECORDS) throw new Error(`expected ${RECORDS} records, got ${values.length}`);
      await database.close();

      const sqlite = new Database(file, { readonly: true });
      start = now();
      const rows = sqlite.prepare(SELECT_BOX_SQL).all(BOX) as { key: number; bytes: Buffer }[];
      plain.push(now() - start);
      sqlite.close();
      start = now();
      for (const row of rows) decodeStoredRecord(adapter, row.bytes);
      decode.push(now() - start);
    }

    // Decoding is left out of the sum because opening the box already includes it.
    const storeTotal = median(open) + median(read);
    const lines = [
      `Record store on better-sqlite3, ${RECORDS} ElectricityBillModel records, median of ${RUNS} runs`,
      `  open box (load + decode): ${ms(median(open))}`,
      `  read all values:          ${ms(median(read))}`,
      `  of which decoding alone:  ${ms(median(decode))}`,
      `  plain SQLite select:      ${ms(median(plain))}`,
      `  store / plain select:     ${(storeTotal / median(plain)).toFixed(2)}x`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
