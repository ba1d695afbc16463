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

/** Little-endian byte input; every read past the end fails with `RecordFormatError`. */
export class ByteReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readUtf8(): string {
    const length = this.readUint32();
    this.need(length);
    const start = this.offset;
    this.offset += length;
    return decodeUtf8(this.bytes, start, this.offset);
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RecordFormatError('record bytes end too early');
  }
}

// Our own UTF-8 codec: Hermes does not promise TextDecoder, and a malformed sequence must fail the
// read instead of turning silently into replacement characters.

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

function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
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
