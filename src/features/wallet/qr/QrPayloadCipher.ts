/** A QR text that is not base64, or whose descrambled bytes are not UTF-8. */
export class QrFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'QrFormatError';
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '=';
const CANONICAL_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += ALPHABET[b0 >> 2] + ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += i + 1 < bytes.length ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : PAD;
    out += i + 2 < bytes.length ? ALPHABET[b2 & 0x3f] : PAD;
  }
  return out;
}

/** Standard alphabet, padded, nothing else: anything looser is not one of our codes. */
export function decodeBase64(text: string): Uint8Array {
  if (!CANONICAL_BASE64.test(text)) throw new QrFormatError('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith(PAD) ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (ALPHABET.indexOf(text[i]) << 18) |
      (ALPHABET.indexOf(text[i + 1]) << 12) |
      ((text[i + 2] === PAD ? 0 : ALPHABET.indexOf(text[i + 2])) << 6) |
      (text[i + 3] === PAD ? 0 : ALPHABET.indexOf(text[i + 3]));
    for (const byte of [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]) {
      if (at < bytes.length) bytes[at++] = byte;
    }
  }
  return bytes;
}

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      // A lone surrogate has no UTF-8 form; it goes out as U+FFFD, as every encoder does.
      const unit = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
      out.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Strict: overlong forms, surrogates, values past U+10FFFF and cut sequences all fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const [length, min, initial] =
      lead < 0x80
        ? [1, 0, lead]
        : lead >= 0xc2 && lead <= 0xdf
          ? [2, 0x80, lead & 0x1f]
          : lead >= 0xe0 && lead <= 0xef
            ? [3, 0x800, lead & 0x0f]
            : lead >= 0xf0 && lead <= 0xf4
              ? [4, 0x10000, lead & 0x07]
              : [0, 0, 0];
    if (length === 0 || i + length > bytes.length) throw new QrFormatError('not UTF-8');
    let code = initial;
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new QrFormatError('not UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new QrFormatError('not UTF-8');
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/**
 * One key byte for the whole text, picked by the byte count: the length never changes, so the same
 * operation undoes itself. The index counts bytes of the key's UTF-8 form, not its characters.
 */
export function xorWithKey(bytes: Uint8Array, keyBytes: Uint8Array): Uint8Array {
  if (keyBytes.length === 0) throw new QrFormatError('empty key');
  const k = keyBytes[bytes.length % keyBytes.length];
  return bytes.map((byte) => byte ^ k);
}

/** Turns a text into the QR text of a member code and back, with the build's key. */
export class QrPayloadCipher {
  key = '';

  scramble(text: string, key: string): string {
    this.key = key;
    return encodeBase64(xorWithKey(encodeUtf8(text), encodeUtf8(key)));
  }

  /** Throws `QrFormatError` for a text that is not base64 or does not descramble to UTF-8. */
  descramble(qrText: string, key: string): string {
    this.key = key;
    return decodeUtf8(xorWithKey(decodeBase64(qrText), encodeUtf8(key)));
  }
}
