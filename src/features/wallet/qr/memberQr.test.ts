/*
 * Checks member codes from the byte level up to the scan session. Codes are built with the
 * module's own functions or put together by hand with the cipher, then read back through the same
 * module settings. The platform's `TextEncoder` supplies expected bytes independently of the
 * cipher's own UTF-8 code. The settings are module state that every test here shares, and none of
 * them changes the key.
 */
import {
  buildMyQrPayload,
  configureMemberQr,
  decodeMemberQr,
  isMemberQrPayload,
  readMemberQr,
} from './memberQr';
import { decodeBase64, encodeBase64, QrFormatError, QrPayloadCipher } from './QrPayloadCipher';
import { QrScanSession } from './qrScan';

const KEY = 'dorvik-qr-key-017';
const MEMBER = '09120000001';

// At load: the tables below build their codes before any hook runs.
configureMemberQr({ key: KEY, downloadLinks: ['a', 'b'] });

describe('member QR code', () => {
  // The tag's 6 letters and 11 digits make 17 bytes. Base64 turns them into six groups of four
  // characters, 24 in all, and the last group holds only two bytes, hence one "=".
  it('carries an 11-digit user name in 24 characters ending in one "=" and reads it back', () => {
    const code = buildMyQrPayload(MEMBER);
    expect(code).toHaveLength(24);
    expect(code).toMatch(/[^=]=$/);
    expect(decodeBase64(code)).toHaveLength(17);
    expect(isMemberQrPayload(code)).toBe(true);
    expect(decodeMemberQr(code)).toBe(MEMBER);
    expect(readMemberQr(code)).toBe(MEMBER);
  });

  it('scrambles with one key byte chosen by the byte count', () => {
    const code = buildMyQrPayload(MEMBER);
    // 17 bytes with a 17-byte key: index 0, the "d" of the key.
    const k = 'd'.charCodeAt(0);
    const expected = new TextEncoder().encode('DORVIK' + MEMBER).map((b) => b ^ k);
    expect(decodeBase64(code)).toEqual(expected);
  });

  // The rows fail at different stages: length below 16, characters or padding that are not base64,
  // and a wrong tag after descrambling. With the other key, byte "a" is used instead of "d", so
  // the leading "D" comes out as "A".
  it.each([
    ['the empty text', ''],
    ['a short text, not decoded at all', 'RE9SVklL'],
    ['a web address', 'https://example.com/pay?to=09120000001'],
    ['junk of the right length', '!!!!not base64 at all!!!!'],
    ['base64 of another app', encodeBase64(new TextEncoder().encode('OTHERAPP09120000001'))],
    ['base64 without its padding', buildMyQrPayload(MEMBER).replace(/=+$/, '')],
    ['a code made with another key', new QrPayloadCipher().scramble('DORVIK' + MEMBER, 'another-key-00017')],
  ])('refuses %s', (_name, text) => {
    expect(isMemberQrPayload(text)).toBe(false);
    expect(readMemberQr(text)).toBeUndefined();
  });

  // The tag check alone accepts this code; it is the mobile number check in `readMemberQr` that
  // turns it down.
  it('refuses a code of ours that carries no mobile number', () => {
    const code = new QrPayloadCipher().scramble('DORVIK' + 'someone-else', KEY);
    expect(isMemberQrPayload(code)).toBe(true);
    expect(readMemberQr(code)).toBeUndefined();
  });

  it('refuses nothing at all', () => {
    expect(isMemberQrPayload(undefined)).toBe(false);
    expect(isMemberQrPayload(null)).toBe(false);
  });
});

describe('QrPayloadCipher', () => {
  it.each(['', 'DORVIK09120000001', 'سلام دنیا', 'emoji 🙂 and more'])(
    'descrambles what it scrambled: %s',
    (text) => {
      const cipher = new QrPayloadCipher();
      // A key whose UTF-8 form is longer than its character count.
      const key = 'کلید-رمز';
      expect(cipher.descramble(cipher.scramble(text, key), key)).toBe(text);
      expect(cipher.key).toBe(key);
    },
  );

  it('counts key bytes, not characters, when it picks the key byte', () => {
    // "کل" is 2 characters but 4 bytes; a 1-byte text takes byte 1 % 4 = 1 of the key.
    const bytes = decodeBase64(new QrPayloadCipher().scramble('A', 'کل'));
    expect(bytes[0]).toBe('A'.charCodeAt(0) ^ new TextEncoder().encode('کل')[1]);
  });

  it('fails with a format error on bytes that are not UTF-8', () => {
    // A cut two-byte sequence, scrambled the way the cipher would.
    const bytes = new Uint8Array([0xc3, 0x28]);
    // The key is plain ASCII, so its character count equals its byte count, and a 2-byte text
    // takes index 2 % 17 = 2.
    const k = new TextEncoder().encode(KEY)[2 % KEY.length];
    const text = encodeBase64(bytes.map((b) => b ^ k));
    // 0xc3 announces one continuation byte, which must begin with the bits 10; 0x28 begins with
    // 00.
    expect(() => new QrPayloadCipher().descramble(text, KEY)).toThrow(QrFormatError);
  });
});

describe('QrScanSession', () => {
  it('closes once, with the first accepted code, however many detections follow', () => {
    const accepted: string[] = [];
    const session = new QrScanSession((userName) => accepted.push(userName));
    expect(session.onQrScanned([])).toBeUndefined();
    // A refused code still yields an outcome, so the page has something to report; only an empty
    // detection yields nothing.
    expect(session.onQrScanned(['https://example.com/some/long/path'])).toEqual({
      text: 'https://example.com/some/long/path',
      userName: undefined,
    });
    const code = buildMyQrPayload(MEMBER);
    session.onQrScanned([code]);
    session.onQrScanned([code]);
    // A valid code of another member is ignored too: after the first acceptance the session calls
    // back no more.
    session.onQrScanned([buildMyQrPayload('09350000002')]);
    expect(accepted).toEqual([MEMBER]);
  });
});
