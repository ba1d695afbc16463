/*
 * Checks the byte form of stored records at three depths: hand-written hex fixtures for the bill
 * id type, a generated round trip for the record type of each box, and damage to a whole stored
 * record. The fixtures pin exact bytes, so a change that reads and writes consistently but breaks
 * files already on disk still fails. The generated tests build their cases from the box table and
 * each model's field list, then go through memory and through a real file opened by a second
 * database.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { BOXES, type BoxName } from './boxes';
import { ByteReader, ByteWriter, RecordFormatError } from './bytes';
import type { RecordAdapter } from './RecordAdapter';
import { RecordDatabase } from './RecordDatabase';
import type { RecordClass } from './recordType';
import { registerRecordAdapters } from './registerRecordAdapters';
import { decodeStoredRecord, encodeStoredRecord } from './storedRecord';
import { readTypedValue, writeTypedValue } from './typedValue';
import * as types from './types';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((byte) => parseInt(byte, 16)));
const bytesOf = (write: (writer: ByteWriter) => void) => {
  const writer = new ByteWriter();
  write(writer);
  return writer.toBytes();
};

const billIdAdapter = new types.BillIdModelAdapter();
const readBillId = (bytes: Uint8Array) => billIdAdapter.read(new ByteReader(bytes));

describe('byte form', () => {
  // The leading 06 is the number of pairs, and each pair is an index, a tag and a value. Tag 04 is
  // a text with a four-byte little-endian length, so 00 04 01 00 00 00 61 puts "a" in field 0. The
  // last three pairs carry tag 00, an empty value with no bytes after it.
  const billIdBytes = hex(
    '06 00 04 01 00 00 00 61 01 04 01 00 00 00 31 02 04 03 00 00 00 67 61 73 03 00 04 00 05 00',
  );

  it('writes a bill id with empty numbers as its 30 known bytes and reads it back', () => {
    const record = new types.BillIdModel({ title: 'a', billId: '1', type: 'gas' });
    const bytes = bytesOf((writer) => billIdAdapter.write(writer, record));
    expect(bytes).toEqual(billIdBytes);
    expect(readBillId(bytes)).toEqual(record);
  });

  it('writes a whole number as the little-endian double after tag 1', () => {
    const bytes = bytesOf((writer) => writeTypedValue(writer, 86_400_000));
    expect(bytes).toEqual(hex('01 00 00 00 00 70 99 94 41'));
    expect(readTypedValue(new ByteReader(bytes))).toBe(86_400_000);
  });

  // The reader goes by index, not position. With index 0 given twice, the texts are "a" and "b"
  // and the field's slot moves from 1 to 2, so "b" is kept. The last row holds -2.5, which is cut
  // towards zero to -2.
  it.each([
    [
      'pairs in another order',
      '03 05 01 00 00 00 00 70 99 94 41 02 04 01 00 00 00 67 00 04 01 00 00 00 61',
      { title: 'a', type: 'g', restrictedUntil: 86_400_000 },
    ],
    [
      'only some indexes (an older, shorter form)',
      '02 01 04 01 00 00 00 31 04 01 00 00 00 00 00 00 f0 3f',
      { billId: '1', lastAmount: 1 },
    ],
    ['an index beyond the fields, of any kind', '02 00 04 01 00 00 00 61 09 03 01', { title: 'a' }],
    ['the same index twice: the later wins', '02 00 04 01 00 00 00 61 00 04 01 00 00 00 62', { title: 'b' }],
    ['no pairs at all', '00', {}],
    ['a number with a fraction, truncated', '01 03 01 00 00 00 00 00 00 04 c0', { lastInquiryTime: -2 }],
  ])('reads %s by index', (_name, bytes, fields) => {
    expect(readBillId(hex(bytes))).toEqual(new types.BillIdModel(fields));
  });

  // An unknown tag fails even at index 9, which this type would drop: without knowing the tag, the
  // reader cannot tell how many bytes to skip. A flag in a text field is well formed as bytes and
  // is refused only by the kind check once the pairs are read.
  it.each([
    ['ends inside the announced pairs', '06 00 04 01 00 00 00 61'],
    ['ends inside a text', '01 00 04 05 00 00 00 61'],
    ['uses an unknown value tag', '01 00 02 00 00 00 00 00 00 00 00'],
    ['uses an unknown tag in a dropped index', '01 09 07'],
    ['holds a flag in a text field', '01 00 03 01'],
    ['holds text in a number field', '01 03 04 01 00 00 00 31'],
    ['holds a number that is not finite', '01 03 01 00 00 00 00 00 00 f8 7f'],
    ['holds malformed UTF-8', '01 00 04 02 00 00 00 c3 28'],
  ])('fails a byte form that %s', (_name, bytes) => {
    expect(() => readBillId(hex(bytes))).toThrow(RecordFormatError);
  });

  // NaN has the right JavaScript type, so it passes the kind check. The range check stops it,
  // because it is written as not below the limit and any comparison with NaN is false.
  it.each([
    ['text in a number field', { lastAmount: '1200' }],
    ['a number in a text field', { billId: 1200 }],
    ['a number that is not finite', { lastAmount: Number.NaN }],
  ])('refuses to write %s, which could not be read back', (_name, fields) => {
    const record = fields as unknown as types.BillIdModel;
    expect(() => encodeStoredRecord(billIdAdapter, record)).toThrow(RecordFormatError);
  });
});

/** Every box with the record type it holds and that type's adapter. */
const RECORD_TYPES = Object.entries(BOXES).map(([box, model]) => {
  // The adapter is found by name among the exports of the types module, so a record type exported
  // without its matching Adapter class gives undefined here and fails when a test constructs it.
  const Adapter = (types as unknown as Record<string, new () => RecordAdapter>)[`${model.recordName}Adapter`];
  return [model.recordName, box as BoxName, model as RecordClass, Adapter] as const;
});

let dir: string;
beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'record-types-'))));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

type Fill = 'every field' | 'every other field' | 'no field';

/**
 * A value per field, differing by index, with Persian text and a character beyond the BMP; numbers
 * are whole (the form stores whole numbers) and of both signs, flags both ways.
 */
function fields(model: RecordClass, fill: Fill): Record<string, unknown> {
  // A skipped field gets no key at all. Flags use index % 4 because the "every other field" fill
  // keeps only even indexes, where a test on odd and even would make each flag true.
  const values: Record<string, unknown> = {};
  for (const [index, name, kind] of model.fields) {
    if (fill === 'no field' || (fill === 'every other field' && index % 2 === 1)) continue;
    values[name] =
      kind === 'text'
        ? `قبض ${index} 🚗`
        : kind === 'number'
          ? (index % 2 ? -1 : 1) * (1_700_000_000_000 + index)
          : index % 4 === 0;
  }
  return values;
}

const FILLS: Fill[] = ['every field', 'every other field', 'no field'];

describe.each(RECORD_TYPES)('%s', (_name, box, model, Adapter) => {
  it.each(FILLS)('comes back from the byte form as written, with %s set', (fill) => {
    const adapter = new Adapter();
    const record = new model(fields(model, fill));
    const read = decodeStoredRecord(adapter, encodeStoredRecord(adapter, record));
    expect(read).toBeInstanceOf(model);
    expect(read).toEqual(record);
  });

  it(`comes back from ${box} after the store is reopened`, async () => {
    const port = new SqliteRecordFilePort(path.join(dir, `${box}.db`));
    // One box holds all three fills. They get growing keys from a single addAll, so reading in key
    // order gives them back in the order of FILLS.
    const written = FILLS.map((fill) => new model(fields(model, fill)));
    const first = new RecordDatabase();
    await first.init(port);
    registerRecordAdapters(first);
    await (await first.openBox(box)).addAll(written as never[]);
    await first.close();

    // A new database shares no memory with the first, so what it returns was decoded from the
    // file.
    const second = new RecordDatabase();
    await second.init(port);
    registerRecordAdapters(second);
    const values = (await second.openBox(box)).values();
    expect(values).toEqual(written);
    // toEqual ignores the class of an object, so the instance check is made separately.
    expect(values.every((value) => value instanceof model)).toBe(true);
    await second.close();
  });
});

// An adapter's own read stops after the announced pairs and ignores whatever follows, so refusing
// leftover bytes falls to decodeStoredRecord, as does comparing the type tag in the first byte.
it.each([
  ['another type tag', (bytes: Uint8Array) => Uint8Array.from([bytes[0] + 1, ...bytes.subarray(1)])],
  ['trailing bytes', (bytes: Uint8Array) => Uint8Array.from([...bytes, 0])],
])('refuses a stored record with %s', (_name, damage) => {
  const bytes = encodeStoredRecord(billIdAdapter, new types.BillIdModel({ title: 'a' }));
  expect(() => decodeStoredRecord(billIdAdapter, damage(bytes))).toThrow(RecordFormatError);
});
