/** A stored record whose bytes cannot be read back; the message never holds record contents. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

const INITIAL_CAPACITY = 256;
const MAX_CHUNK = 4096;

/** Little-endian byte output that grows as needed. */
export class ByteWriter {
  private buffer = new Uint8Array(INITIAL_CAPACITY);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** The UTF-8 form preceded by its byte length. */
  writeUtf8(text: string): void {
    // Reserve the worst case (3 bytes per UTF-16 unit) and patch the length afterwards.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    const end = encodeUtf8(text, this.buffer, start);
    this.view.setUint32(this.length, end - start, true);
    this.length = end;
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

// A number is read through one shared 8-byte scratch rather than a DataView per record.
const float64 = new Float64Array(1);
const float64Bytes = new Uint8Array(float64.buffer);
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Little-endian byte input; every read past the end fails with `RecordFormatError`. */
export class ByteReader {
  private offset = 0;
  /** Start and end of each text read with `readUtf8Later`, by turns. */
  private readonly later: number[] = [];

  constructor(private readonly bytes: Uint8Array) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const bytes = this.bytes;
    const at = this.offset;
    this.offset += 4;
    // The top byte is multiplied in: shifting it would wrap past 2^31 to a negative number.
    return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16)) + bytes[at + 3] * 0x1000000;
  }

  readFloat64(): number {
    this.need(8);
    const at = this.offset;
    this.offset += 8;
    if (!LITTLE_ENDIAN) {
      return new DataView(this.bytes.buffer, this.bytes.byteOffset + at, 8).getFloat64(0, true);
    }
    for (let i = 0; i < 8; i++) float64Bytes[i] = this.bytes[at + i];
    return float64[0];
  }

  readUtf8(): string {
    const start = this.skipUtf8();
    return decodeText(this.bytes, start, this.offset);
  }

  /**
   * Reads past a text and returns its place among the texts `takeLaterTexts` gives. A record's texts
   * are decoded together: one decoder call per record costs far less than one per field.
   */
  readUtf8Later(): number {
    const start = this.skipUtf8();
    this.later.push(start, this.offset);
    return this.later.length / 2 - 1;
  }

  /** Decodes the texts read with `readUtf8Later`, in order, and forgets them. */
  takeLaterTexts(): string[] {
    const ranges = this.later;
    const count = ranges.length / 2;
    if (count === 0) return [];
    if (count === 1) {
      const only = decodeText(this.bytes, ranges[0], ranges[1]);
      ranges.length = 0;
      return [only];
    }
    const lengths = joinTexts(this.bytes, ranges);
    ranges.length = 0;
    const text = decodeText(joined, 0, joinedLength);
    const texts: string[] = new Array(count);
    let at = 0;
    for (let i = 0; i < count; i++) {
      texts[i] = text.substring(at, at + lengths[i]);
      at += lengths[i];
    }
    if (at !== text.length) malformed();
    return texts;
  }

  private skipUtf8(): number {
    const length = this.readUint32();
    this.need(length);
    const start = this.offset;
    this.offset += length;
    return start;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RecordFormatError('record bytes end too early');
  }
}

// The texts of one record side by side, for one decoder call. Reads are synchronous, so one buffer
// serves every reader.
let joined = new Uint8Array(1024);
let joinedLength = 0;

/**
 * Copies the texts into `joined` and returns each one's length in UTF-16 units. A text may not start
 * with a continuation byte: otherwise a sequence cut at the end of one text could join the start of
 * the next and decode cleanly. With that, a strict decoder of the joined bytes fails exactly when one
 * of the texts is malformed.
 */
function joinTexts(bytes: Uint8Array, ranges: readonly number[]): number[] {
  let total = 0;
  for (let r = 0; r < ranges.length; r += 2) total += ranges[r + 1] - ranges[r];
  if (total > joined.length) joined = new Uint8Array(Math.max(total, joined.length * 2));
  const out = joined;
  const lengths: number[] = new Array(ranges.length / 2);
  let at = 0;
  for (let r = 0; r < ranges.length; r += 2) {
    const start = ranges[r];
    const end = ranges[r + 1];
    if (start < end && (bytes[start] & 0xc0) === 0x80) malformed();
    let units = 0;
    for (let i = start; i < end; i++) {
      const byte = bytes[i];
      out[at++] = byte;
      // Every sequence adds one unit at its first byte; one beyond the BMP is a surrogate pair.
      if (byte < 0x80) units++;
      else if (byte >= 0xc0) units += byte >= 0xf0 ? 2 : 1;
    }
    lengths[r / 2] = units;
  }
  joinedLength = at;
  return lengths;
}

// The platform's TextDecoder decodes where the runtime has one; our own codec is the fallback, as
// Hermes does not promise TextDecoder. Either way a malformed sequence fails the read instead of
// turning silently into replacement characters, and a leading U+FEFF stays part of the text.

function platformDecoder(): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    // A runtime whose TextDecoder lacks these options would not be strict enough.
    return null;
  }
}

const platform = platformDecoder();

function decodeText(bytes: Uint8Array, start: number, end: number): string {
  if (!platform) return decodeUtf8(bytes, start, end);
  try {
    return platform.decode(bytes.subarray(start, end));
  } catch {
    return malformed();
  }
}

function encodeUtf8(text: string, out: Uint8Array, at: number): number {
  let pos = at;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      out[pos++] = code;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
        out[pos++] = 0xf0 | (code >> 18);
        out[pos++] = 0x80 | ((code >> 12) & 0x3f);
        out[pos++] = 0x80 | ((code >> 6) & 0x3f);
        out[pos++] = 0x80 | (code & 0x3f);
        continue;
      }
    }
    // A lone surrogate has no UTF-8 form; write U+FFFD as TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x800) {
      out[pos++] = 0xc0 | (code >> 6);
      out[pos++] = 0x80 | (code & 0x3f);
    } else {
      out[pos++] = 0xe0 | (code >> 12);
      out[pos++] = 0x80 | ((code >> 6) & 0x3f);
      out[pos++] = 0x80 | (code & 0x3f);
    }
  }
  return pos;
}

function malformed(): never {
  throw new RecordFormatError('malformed UTF-8 in a text value');
}

function continuation(bytes: Uint8Array, at: number, end: number): number {
  if (at >= end) malformed();
  const byte = bytes[at];
  if ((byte & 0xc0) !== 0x80) malformed();
  return byte & 0x3f;
}

// Decoded UTF-16 units gather here and become a string in one call per chunk.
const scratch = new Uint16Array(MAX_CHUNK + 1);

function flush(count: number): string {
  return String.fromCharCode.apply(null, scratch.subarray(0, count) as unknown as number[]);
}

/** Our own strict UTF-8 decoder; exported for its tests, which the platform decoder would hide. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  let result = '';
  let count = 0;
  let i = start;
  while (i < end) {
    const first = bytes[i];
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = ((first & 0x1f) << 6) | continuation(bytes, i + 1, end);
      i += 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      code =
        ((first & 0x0f) << 12) | (continuation(bytes, i + 1, end) << 6) | continuation(bytes, i + 2, end);
      // Overlong forms and encoded surrogates are not UTF-8.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) malformed();
      i += 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code =
        ((first & 0x07) << 18) |
        (continuation(bytes, i + 1, end) << 12) |
        (continuation(bytes, i + 2, end) << 6) |
        continuation(bytes, i + 3, end);
      if (code < 0x10000 || code > 0x10ffff) malformed();
      i += 4;
    } else {
      malformed();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      scratch[count++] = 0xd800 + (code >> 10);
      scratch[count++] = 0xdc00 + (code & 0x3ff);
    } else {
      scratch[count++] = code;
    }
    if (count >= MAX_CHUNK) {
      result += flush(count);
      count = 0;
    }
  }
  return count ? result + flush(count) : result;
}
