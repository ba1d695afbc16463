/*
 * Checks that UTF-8 reading is strict and gives the same result whichever decoder does the work.
 * The first suite runs one table of good and bad byte sequences through both decoders, and the
 * second feeds whole record bytes to an adapter, where several texts share one decoder call.
 */
import { ByteReader, ByteWriter, decodeUtf8, RecordFormatError } from './bytes';
import { BillIdModel, BillIdModelAdapter } from './types';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((byte) => parseInt(byte, 16)));
/**
 * Builds the layout `readUtf8` expects, a little-endian 32-bit byte count before the text: d9 82
 * becomes 02 00 00 00 d9 82.
 */
const lengthPrefixed = (bytes: Uint8Array) => {
  const out = new Uint8Array(4 + bytes.length);
  new DataView(out.buffer).setUint32(0, bytes.length, true);
  out.set(bytes, 4);
  return out;
};

// Both decoders: the platform's (through the reader) and our own, the one a runtime without
// TextDecoder uses.
const decoders: [string, (bytes: Uint8Array) => string][] = [
  ['the platform decoder', (bytes) => new ByteReader(lengthPrefixed(bytes)).readUtf8()],
  ['our own decoder', (bytes) => decodeUtf8(bytes, 0, bytes.length)],
];

describe.each(decoders)('UTF-8 through %s', (_name, decode) => {
  it.each([
    ['empty', '', ''],
    ['ASCII', '31 34 30 33', '1403'],
    ['Persian', 'd9 82 d8 a8 d8 b6', 'قبض'],
    ['a character beyond the BMP', 'f0 9f 9a 97', '🚗'],
    ['a leading byte order mark, kept', 'ef bb bf 61', '\ufeffa'],
    ['U+FFFD itself', 'ef bf bd', '\ufffd'],
  ])('reads %s', (_case, bytes, text) => {
    // `hex` cannot express zero bytes: splitting an empty string still yields one item, which
    // parses to NaN and is stored as 0.
    expect(decode(bytes ? hex(bytes) : new Uint8Array())).toBe(text);
  });

  it.each([
    ['a stray continuation byte', '61 80'],
    ['a cut two-byte sequence', 'c3'],
    ['a lead followed by ASCII', 'c3 28'],
    ['an overlong form', 'c0 af'],
    ['an encoded surrogate', 'ed a0 80'],
    ['a code point past U+10FFFF', 'f4 90 80 80'],
    ['a byte that never occurs', 'ff'],
  ])('fails on %s', (_case, bytes) => {
    expect(() => decode(hex(bytes))).toThrow(RecordFormatError);
  });

  it('reads a text longer than one decoding chunk', () => {
    const text = 'قبض 🚗 '.repeat(2_000);
    const writer = new ByteWriter();
    writer.writeUtf8(text);
    // Both decoders take bare text bytes, so the 4-byte length is cut off first.
    expect(decode(writer.toBytes().subarray(4)) === text).toBe(true);
  });
});

describe('the texts of one record, decoded together', () => {
  const adapter = new BillIdModelAdapter();
  const read = (bytes: string) => adapter.read(new ByteReader(hex(bytes)));

  // Splitting goes by UTF-16 units, not bytes: the title takes 5 bytes but 3 units, the type 4
  // bytes but 2.
  it('gives each field its own text, whatever their widths', () => {
    // title "🚗a", billId "" , type "قب"
    expect(
      read('03 00 04 05 00 00 00 f0 9f 9a 97 61 01 04 00 00 00 00 02 04 04 00 00 00 d9 82 d8 a8'),
    ).toEqual(new BillIdModel({ title: '🚗a', billId: '', type: 'قب' }));
  });

  // In the first case c3 and a9 side by side would form one valid character, so the cut must be
  // noticed at the text boundary. In the second, index 9 is not a `BillIdModel` field, yet its
  // text is still checked.
  it.each([
    ['a sequence cut between two texts', '02 00 04 01 00 00 00 c3 01 04 01 00 00 00 a9'],
    ['a malformed text in a dropped index', '02 00 04 01 00 00 00 61 09 04 01 00 00 00 80'],
  ])('fails on %s', (_case, bytes) => {
    expect(() => read(bytes)).toThrow(RecordFormatError);
  });
});
