// Two small encoders for the drawing script: lossless WebP (VP8L) and baseline JPEG. Both take RGBA
// pixels (row by row, 4 bytes each) and return the file's bytes. No dependencies, so the images can be
// drawn again on any machine with Node.

// ---------------------------------------------------------------------------------------------------
// Lossless WebP: no transforms, no colour cache, one prefix-code group; literal pixels and copies
// of the pixel to the left or above.

class LsbBitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  write(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.count;
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  /** A prefix code is read from its first bit on, so its bits go in from the top one down. */
  writeCode(code, length) {
    for (let i = length - 1; i >= 0; i--) this.write((code >>> i) & 1, 1);
  }
  finish() {
    if (this.count > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/**
 * Code lengths for the used symbols that make a complete code without weighting: with n symbols and
 * k = ceil(log2 n), 2^k - n of them get k - 1 bits and the rest k bits.
 */
function balancedLengths(used, alphabetSize) {
  const lengths = new Array(alphabetSize).fill(0);
  const n = used.length;
  if (n === 1) {
    lengths[used[0]] = 1;
    return lengths;
  }
  const k = Math.ceil(Math.log2(n));
  const short = 2 ** k - n;
  used.forEach((symbol, i) => (lengths[symbol] = i < short ? k - 1 : k));
  return lengths;
}

/** Canonical codes, shorter first and by symbol within one length (as deflate and VP8L build them). */
function canonicalCodes(lengths) {
  const codes = new Array(lengths.length).fill(0);
  const order = lengths
    .map((length, symbol) => [length, symbol])
    .filter(([length]) => length > 0)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let code = 0;
  let previous = order.length ? order[0][0] : 0;
  for (const [length, symbol] of order) {
    code <<= length - previous;
    previous = length;
    codes[symbol] = code++;
  }
  return codes;
}

/** A prefix code over the symbols that occur; a code of one symbol is read in zero bits. */
function prefixCode(symbols, alphabetSize) {
  const used = [...new Set(symbols)].sort((a, b) => a - b);
  const lengths = balancedLengths(used, alphabetSize);
  const codes = canonicalCodes(lengths);
  const single = used.length === 1;
  return {
    used,
    lengths,
    put: (writer, symbol) => {
      if (!single) writer.writeCode(codes[symbol], lengths[symbol]);
    },
  };
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

function writePrefixCode(writer, code) {
  if (code.used.length === 1) {
    const [symbol] = code.used;
    writer.write(1, 1); // simple code
    writer.write(0, 1); // one symbol
    const wide = symbol > 1;
    writer.write(wide ? 1 : 0, 1);
    writer.write(symbol, wide ? 8 : 1);
    return;
  }
  writer.write(0, 1); // normal code
  const lengthCode = prefixCode(code.lengths, 19);
  writer.write(CODE_LENGTH_ORDER.length - 4, 4);
  for (const symbol of CODE_LENGTH_ORDER) writer.write(lengthCode.lengths[symbol], 3);
  writer.write(0, 1); // every symbol of the alphabet has its length written
  for (const length of code.lengths) lengthCode.put(writer, length);
}

/** A back-reference length or distance as a prefix symbol with its extra bits. */
function prefixEncode(value) {
  const d = value - 1;
  if (d < 4) return { symbol: d, extraBits: 0, extra: 0 };
  const high = 31 - Math.clz32(d);
  const second = (d >> (high - 1)) & 1;
  const extraBits = high - 1;
  return { symbol: 2 * high + second, extraBits, extra: d & ((1 << extraBits) - 1) };
}

const MAX_COPY = 4096;
const MIN_COPY = 3;
// Distance codes above 120 are plain distances (code - 120), so no 2D offset table is needed.
const PLAIN_DISTANCE = 120;

/** Literal pixels and copies of the pixel to the left or above, chosen greedily by length. */
function tokens(width, pixels) {
  const out = [];
  const runOf = (at, distance) => {
    if (at < distance) return 0;
    let length = 0;
    while (
      at + length < pixels.length &&
      length < MAX_COPY &&
      pixels[at + length] === pixels[at + length - distance]
    )
      length++;
    return length;
  };
  for (let at = 0; at < pixels.length;) {
    const left = runOf(at, 1);
    const above = runOf(at, width);
    const [length, distance] = above >= left ? [above, width] : [left, 1];
    if (length >= MIN_COPY) {
      out.push({ length: prefixEncode(length), distance: prefixEncode(distance + PLAIN_DISTANCE) });
      at += length;
    } else {
      out.push({ argb: pixels[at] });
      at++;
    }
  }
  return out;
}

export function encodeWebpLossless(width, height, rgba) {
  const pixels = Array.from(
    { length: width * height },
    (_, i) =>
      ((rgba[i * 4 + 3] << 24) | (rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2]) >>> 0,
  );
  const stream = tokens(width, pixels);
  const literals = stream.filter((t) => t.argb !== undefined).map((t) => t.argb);
  const copies = stream.filter((t) => t.argb === undefined);
  const part = (argb, shift) => (argb >>> shift) & 0xff;
  // Green carries the literals and the back-reference lengths: 256 + 24 symbols.
  const codes = [
    prefixCode([...literals.map((p) => part(p, 8)), ...copies.map((c) => 256 + c.length.symbol)], 280),
    prefixCode(
      literals.map((p) => part(p, 16)),
      256,
    ),
    prefixCode(
      literals.map((p) => part(p, 0)),
      256,
    ),
    prefixCode(
      literals.map((p) => part(p, 24)),
      256,
    ),
    prefixCode(copies.length ? copies.map((c) => c.distance.symbol) : [0], 40),
  ];
  const writer = new LsbBitWriter();
  writer.write(0x2f, 8);
  writer.write(width - 1, 14);
  writer.write(height - 1, 14);
  writer.write(literals.some((p) => part(p, 24) !== 255) ? 1 : 0, 1);
  writer.write(0, 3); // version
  writer.write(0, 1); // no transform
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // one group of prefix codes
  for (const code of codes) writePrefixCode(writer, code);
  for (const token of stream) {
    if (token.argb !== undefined) {
      codes[0].put(writer, part(token.argb, 8));
      codes[1].put(writer, part(token.argb, 16));
      codes[2].put(writer, part(token.argb, 0));
      codes[3].put(writer, part(token.argb, 24));
      continue;
    }
    codes[0].put(writer, 256 + token.length.symbol);
    writer.write(token.length.extra, token.length.extraBits);
    codes[4].put(writer, token.distance.symbol);
    writer.write(token.distance.extra, token.distance.extraBits);
  }
  const data = writer.finish();
  const padded = data.length % 2 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const u32 = (n) => {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(n);
    return b;
  };
  return Buffer.concat([
    Buffer.from('RIFF'),
    u32(4 + 8 + padded.length),
    Buffer.from('WEBP'),
    Buffer.from('VP8L'),
    u32(data.length),
    padded,
  ]);
}

// ---------------------------------------------------------------------------------------------------
// Baseline JPEG: 4:4:4, one flat quantisation table, Huffman tables built for the image itself.

const QUANT = 3;

const ZIGZAG = (() => {
  const order = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = sum - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Odd diagonals run top-right to bottom-left, even ones the other way.
    order.push(...(sum % 2 ? cells : cells.reverse()));
  }
  return order;
})();

const COSINES = Array.from({ length: 64 }, (_, i) => {
  const [x, u] = [i >> 3, i & 7];
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function forwardDct(block) {
  const out = new Array(64);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[x * 8 + u] * COSINES[y * 8 + v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  return out;
}

const bitSize = (value) => (value === 0 ? 0 : 32 - Math.clz32(Math.abs(value)));

/** The symbols of one image, each with its extra bits: [table, symbol, extra, extraLength]. */
function entropySymbols(width, height, rgba) {
  const planes = [[], [], []];
  for (let i = 0; i < width * height; i++) {
    // Transparent parts are laid on white: a JPEG has no alpha.
    const a = rgba[i * 4 + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((c) => rgba[i * 4 + c] * a + 255 * (1 - a));
    planes[0].push(0.299 * r + 0.587 * g + 0.114 * b);
    planes[1].push(-0.168736 * r - 0.331264 * g + 0.5 * b + 128);
    planes[2].push(0.5 * r - 0.418688 * g - 0.081312 * b + 128);
  }
  const out = [];
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8)
      for (let c = 0; c < 3; c++) {
        const block = new Array(64);
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][py * width + px] - 128;
          }
        const quantised = forwardDct(block).map((value) => Math.round(value / QUANT));
        const zigzag = ZIGZAG.map((i) => quantised[i]);
        const diff = zigzag[0] - previousDc[c];
        previousDc[c] = zigzag[0];
        const dcSize = bitSize(diff);
        out.push([0, dcSize, diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize]);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = zigzag[k];
          if (value === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            out.push([1, 0xf0, 0, 0]);
            run -= 16;
          }
          const size = bitSize(value);
          out.push([1, (run << 4) | size, value < 0 ? value + (1 << size) - 1 : value, size]);
          run = 0;
        }
        if (run > 0) out.push([1, 0x00, 0, 0]);
      }
  return out;
}

/** A Huffman table of at most 16-bit codes, none of them all ones (libjpeg's way). */
function jpegTable(frequencies) {
  const freq = [...frequencies, 1]; // the reserved code point
  const size = new Array(freq.length).fill(0);
  const others = new Array(freq.length).fill(-1);
  const live = freq.map((f) => f > 0);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    for (let i = 0; i < freq.length; i++) {
      if (!live[i]) continue;
      if (c1 < 0 || freq[i] <= freq[c1]) {
        c2 = c1;
        c1 = i;
      } else if (c2 < 0 || freq[i] <= freq[c2]) c2 = i;
    }
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    live[c2] = false;
    size[c1]++;
    while (others[c1] >= 0) {
      c1 = others[c1];
      size[c1]++;
    }
    others[c1] = c2;
    size[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      size[c2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < freq.length; i++) if (size[i]) bits[size[i]]++;
  for (let i = 32; i > 16; i--)
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--; // drop the reserved code point again
  const symbols = frequencies
    .map((f, symbol) => [f, symbol])
    .filter(([f]) => f > 0)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
    .map(([, symbol]) => symbol);
  const values = [];
  const codes = new Map();
  let code = 0;
  let next = 0;
  for (let length = 1; length <= 16; length++) {
    const group = symbols.slice(next, next + bits[length]).sort((a, b) => a - b);
    next += bits[length];
    for (const symbol of group) {
      values.push(symbol);
      codes.set(symbol, [code++, length]);
    }
    code <<= 1;
  }
  return { counts: bits.slice(1, 17), values, codes };
}

class MsbBitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  write(value, bits) {
    for (let i = bits - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >>> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }
  finish() {
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return Buffer.from(this.bytes);
  }
}

function segment(marker, body) {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(marker, 0);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

export function encodeJpeg(width, height, rgba) {
  const symbols = entropySymbols(width, height, rgba);
  const frequencies = [new Array(256).fill(0), new Array(256).fill(0)];
  for (const [table, symbol] of symbols) frequencies[table][symbol]++;
  const tables = frequencies.map(jpegTable);
  const writer = new MsbBitWriter();
  for (const [table, symbol, extra, extraLength] of symbols) {
    const [code, length] = tables[table].codes.get(symbol);
    writer.write(code, length);
    if (extraLength) writer.write(extra, extraLength);
  }
  const scan = writer.finish();
  const u16 = (n) => [n >> 8, n & 0xff];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xffe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xffdb, Buffer.from([0, ...new Array(64).fill(QUANT)])),
    segment(0xffc0, Buffer.from([8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0])),
    ...tables.map((table, tc) => segment(0xffc4, Buffer.from([tc << 4, ...table.counts, ...table.values]))),
    segment(0xffda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}
