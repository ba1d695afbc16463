/*
 * Pins the byte form of stored records, so that data already on disk stays readable when a record
 * type or the codec changes. Bill ids are checked against bytes written out by hand, in both
 * directions, including forms the writer itself does not produce but the reader must accept or
 * refuse. A table of record types then drives the same round trip through each adapter. The first
 * group works on the bare form of a record, while the table and the last cases use the stored
 * form, which puts a type tag in front.
 */
import { BOXES, type BoxName } from './boxes';
import { ByteReader, ByteWriter, RecordFormatError } from './bytes';
import type { RecordAdapter } from './RecordAdapter';
import type { RecordClass } from './recordType';
import { decodeStoredRecord, encodeStoredRecord } from './storedRecord';
import { readTypedValue, writeTypedValue } from './typedValue';
import * as types from './types';

/**
 * Bytes must be parted by exactly one space: a doubled space yields an empty piece, which parses
 * to NaN and is silently stored as 0.
 */
const hex = (text: string) => Uint8Array.from(text.split(' ').map((byte) => parseInt(byte, 16)));
/**
 * Gives the bare bytes, with no type tag, so a record written this way starts with its pair count.
 */
const bytesOf = (write: (writer: ByteWriter) => void) => {
  const writer = new ByteWriter();
  write(writer);
  return writer.toBytes();
};

/**
 * One adapter serves all the bill id cases. Its scratch array is cleared at the start of each
 * read, so a read that throws leaves nothing behind for the next one.
 */
const billIdAdapter = new types.BillIdModelAdapter();
const readBillId = (bytes: Uint8Array) => billIdAdapter.read(new ByteReader(bytes));

describe('byte form', () => {
  const billIdBytes = hex(
    '06 00 04 01 00 00 00 61 01 04 01 00 00 00 31 02 04 03 00 00 00 67 61 73 03 00 04 00 05 00',
  );

  // The count 06 comes first, then index, tag and value for each field. A text takes tag 04, a
  // four-byte little-endian length and its bytes, so the title is 00 04 01 00 00 00 61. Unset
  // numbers still take two bytes, as in 03 00: 1 + 7 + 7 + 9 + 6 = 30.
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

  // Fields are found by index, never by position. For the repeated index, the second text
  // overwrites the slot of the first, so "b" is kept. Index 9 is read past and dropped, because
  // this type ends at 5. The fraction is -2.5, cut towards zero to -2, where rounding down would
  // give -3.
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

  // The unknown tag in index 9 fails although that field would be dropped: without knowing the
  // tag, the reader cannot tell how many bytes to skip. Wrong kinds are found only after the pairs
  // have been read, when each kept value is compared with its field's declared kind.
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

  // NaN passes the typeof check and is caught by the range test, which is written as a negated
  // "less than" because any comparison with NaN is false.
  it.each([
    ['text in a number field', { lastAmount: '1200' }],
    ['a number in a text field', { billId: 1200 }],
    ['a number that is not finite', { lastAmount: Number.NaN }],
  ])('refuses to write %s, which could not be read back', (_name, fields) => {
    // The cast gets wrong values past the compiler. A plain object is enough here, since the
    // writer only looks fields up by name.
    const record = fields as unknown as types.BillIdModel;
    expect(() => encodeStoredRecord(billIdAdapter, record)).toThrow(RecordFormatError);
  });
});

type Row = [string, RecordClass, new () => RecordAdapter, number, number, BoxName];

// Written out here rather than derived from the declarations, so a slip in either shows up.
const RECORD_TYPES: Row[] = (
  [
    ['BillIdModel', 6, 6, 'billIdBox'],
    ['GasBillModel', 15, 11, 'gasBillHistoryBox'],
    ['MobileBillModel', 13, 7, 'mobileBillHistoryBox'],
    ['ElectricityBillModel', 12, 16, 'tavanirBillHistoryBox'],
    ['WaterBillModel', 14, 7, 'waterBillHistoryBox'],
    ['ChargePurchaseModel', 3, 3, 'simCardChargeHistoryBox'],
    ['InternetPurchaseModel', 2, 7, 'internetPurchasesHistoryBox'],
    ['CarPlateModel', 5, 6, 'carPlateBox'],
    ['MotorPlateModel', 8, 4, 'motorPlateBox'],
    ['NCodePhoneModel', 9, 2, 'nCodePhoneBox'],
    ['NegativeLicenseModel', 10, 6, 'negativeLicenseBox'],
    ['CarInsuranceModel', 11, 10, 'carInsuranceBox'],
    ['CarLicenseStateHistoryModel', 16, 8, 'carLicenseStateHistoryBox'],
    ['ViolationModel', 17, 7, 'violationBox'],
    ['ViolationDetailModel', 18, 13, 'violationDetailBox'],
    ['PlateHistoryModel', 19, 3, 'plateHistoryBox'],
    ['PlateHistoryDetailModel', 20, 6, 'plateHistoryDetailBox'],
    ['ActivePlateHistoryModel', 21, 8, 'activePlateHistoryBox'],
    ['LicenseStateHistoryModel', 22, 12, 'licenseStateHistoryBox'],
    ['IncreaseRetirementSalaryModel', 23, 19, 'increaseRetirementSalaryBox'],
    ['JusticeShareProfileModel', 24, 8, 'justiceShareProfileBox'],
    ['JusticeSharePortfolioModel', 25, 7, 'justiceSharePortfolioBox'],
    ['JusticeSharePaymentModel', 26, 7, 'justiceSharePaymentBox'],
    ['PostTrackingStatusModel', 27, 4, 'postTrackingStatusBox'],
    ['PostTrackingModel', 28, 8, 'postTrackingBox'],
  ] as const
).map(([name, typeId, fieldCount, box]) => {
  // Classes are looked up by export name, so each model needs an export of the same name ending in
  // Adapter. The cast to Row hides a missing one from the compiler, and it shows only when the
  // tests run.
  const all = types as unknown as Record<string, unknown>;
  return [name, all[name], all[`${name}Adapter`], typeId, fieldCount, box] as Row;
});

/** A value for every field, differing by index, with Persian text and a character beyond the BMP. */
function everyFieldSet(model: RecordClass): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [index, name, kind] of model.fields) {
    // Numbers change sign with the index and exceed 32 bits: index 1 gives -1700000000001, still
    // exact as a double. The car sign takes four bytes in UTF-8 but two units in a JavaScript
    // string, so a length counted in units would break the round trip.
    values[name] =
      kind === 'text'
        ? `قبض ${index} 🚗`
        : kind === 'number'
          ? (index % 2 ? -1 : 1) * (1_700_000_000_000 + index)
          : index % 2 === 0;
  }
  return values;
}

describe.each(RECORD_TYPES)('%s', (_name, model, Adapter, typeId, fieldCount, box) => {
  const adapter = new Adapter();

  it('has its type id, field count and box', () => {
    expect([adapter.typeId, model.typeId, model.fields.length, BOXES[box]]).toEqual([
      typeId,
      typeId,
      fieldCount,
      model,
    ]);
  });

  it('round-trips a record with every field set', () => {
    const record = new model(everyFieldSet(model));
    const bytes = encodeStoredRecord(adapter, record);
    expect(bytes[0]).toBe(typeId + 32);
    expect(bytes[1]).toBe(fieldCount);
    const read = decodeStoredRecord(adapter, bytes);
    // Checked apart from the equality below, because toEqual ignores the class of an object.
    expect(read).toBeInstanceOf(model);
    expect(read).toEqual(record);
  });

  // For ChargePurchaseModel, with type id 3 and three fields, the whole form is 35, 3, 0, 0, 1, 0,
  // 2, 0.
  it('writes an empty record as each index followed by tag 0 and reads it back empty', () => {
    const emptyForm = [
      typeId + 32,
      fieldCount,
      ...Array.from({ length: fieldCount }, (_, i) => [i, 0]).flat(),
    ];
    const bytes = encodeStoredRecord(adapter, new model());
    expect([...bytes]).toEqual(emptyForm);
    expect(Object.values(decodeStoredRecord(adapter, bytes)).every((value) => value === undefined)).toBe(
      true,
    );
  });
});

// A bill id starts with 6 + 32 = 38, so the first case offers 39. In the second the record itself
// is intact, and only the check that nothing follows it can fail.
it.each([
  ['another type tag', (bytes: Uint8Array) => Uint8Array.from([bytes[0] + 1, ...bytes.subarray(1)])],
  ['trailing bytes', (bytes: Uint8Array) => Uint8Array.from([...bytes, 0])],
])('refuses a stored record with %s', (_name, damage) => {
  const bytes = encodeStoredRecord(billIdAdapter, new types.BillIdModel({ title: 'a' }));
  expect(() => decodeStoredRecord(billIdAdapter, damage(bytes))).toThrow(RecordFormatError);
});
