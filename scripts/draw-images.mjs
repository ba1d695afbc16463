// Draws the app's own simple images (logos, icons) as PNG files under assets/images.
// Run: node scripts/draw-images.mjs. Shapes are signed-distance style tests, 4x4 supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { encodeJpeg, encodeWebpLossless } from './image-encoders.mjs';

/**
 * The trailing slash matters: `new URL(name, OUT)` would otherwise replace the last folder instead
 * of adding to it.
 */
const OUT = new URL('../assets/images/', import.meta.url);

/**
 * Each entry is the CRC-32 remainder of one byte, worked out bit by bit with the lowest bit first.
 * For n = 128, seven plain shifts leave 1 and the eighth step gives 0xedb88320. The closing `>>>
 * 0` keeps entries unsigned, since `^` yields signed 32-bit numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The result has to
 * be unsigned because `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers the type and the data but not the length.
 * An empty chunk such as IEND therefore takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** The RGBA bytes of a square image, each pixel 4x4 supersampled. */
function render(size, pixel) {
  const rgba = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4x4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, and are divided by the size. Shapes thus see coordinates between 0 and 1, with
          // y growing downwards, whatever the image's size.
          const c = pixel((x + (sx + 0.5) / S) / size, (y + (sy + 0.5) / S) / size);
          if (c) {
            const ca = c[3] ?? 255;
            // Colours are weighted by alpha, so samples that hit nothing can't darken the edge.
            r += c[0] * ca;
            g += c[1] * ca;
            b += c[2] * ca;
            a += ca;
          }
        }
      const o = (y * size + x) * 4;
      // Dividing by the summed alpha gives straight, not premultiplied, colour. With 8 of 16
      // samples opaque white, a is 2040: the colour stays 255 and the alpha becomes round(2040 /
      // 16) = 128. A pixel without any hit would divide by zero, hence the check.
      rgba[o] = a ? Math.round(r / a) : 0;
      rgba[o + 1] = a ? Math.round(g / a) : 0;
      rgba[o + 2] = a ? Math.round(b / a) : 0;
      rgba[o + 3] = Math.round(a / (S * S));
    }
  }
  return rgba;
}

function png(size, rgba) {
  // Each row takes one filter byte before its pixels, so a 192-pixel image has rows of 769 bytes.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    // Filter type 0 stores the row's bytes unchanged.
    raw[y * (size * 4 + 1)] = 0;
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 6, which is RGBA; this must agree with the 4 bytes per
  // pixel in `raw`. The three zeros after it mean deflate, the standard filter set and no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The file's format follows its name. */
function encode(name, size, rgba) {
  // The test is case-sensitive, and any other ending falls through to PNG.
  if (name.endsWith('.webp')) return encodeWebpLossless(size, size, rgba);
  if (name.endsWith('.jpeg') || name.endsWith('.jpg')) return encodeJpeg(size, size, rgba);
  return png(size, rgba);
}

/**
 * Takes exactly the `#RRGGBB` form: '#1E5EFF' becomes [30, 94, 255, 255].
 */
const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  255,
];
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The inner radius comes first; both edges belong to the ring.
 */
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
const rect =
  (x0, y0, x1, y1, rad = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The point is clamped to the rectangle shrunk by `rad`, then must lie within `rad` of the
    // clamped point, which only cuts the corners. In rect(0.3, 0.16, 0.4, 0.84, 0.03), the point
    // (0.305, 0.165) clamps to (0.33, 0.19); 0.00125 exceeds 0.0009, so it is outside. `rad` must
    // not exceed half the shorter side.
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  };
const poly = (pts) => (x, y) => {
  let inside = false;
  // `j` trails `i` and starts at the last point, so the outline closes without repeating its first
  // point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // Flips once for each edge crossed to the right of the point; an odd count means inside. A
    // horizontal edge fails the first test, so the division never sees yj equal to yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * The result covers everything outside the shape without bounds, so it is combined with a bounded
 * shape through `and`.
 */
const not = (f) => (x, y) => !f(x, y);
const and =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));
const or =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** Layers drawn in order: [shape, colour]. */
const layers =
  (...ls) =>
  (x, y) => {
    // The last matching layer wins outright and colours aren't blended here; soft edges come from
    // the averaging in `render`. Null leaves the sample transparent.
    let c = null;
    for (const [shape, colour] of ls) if (shape(x, y)) c = colour;
    return c;
  };

const BRAND = hex('#1E5EFF');
const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');

// The letter-free brand mark: a "D"-like ring cut open on the left, with a coin dot.
const mark = or(
  and(ring(0.5, 0.5, 0.22, 0.34), not(rect(0.1, 0.42, 0.3, 0.58))),
  rect(0.3, 0.16, 0.4, 0.84, 0.03),
  circle(0.58, 0.5, 0.07),
);

/**
 * Each key is the output file name, whose ending picks the encoder, and each value is [side in
 * pixels, pixel function]. Entries added further down must come before the writing loop.
 */
const images = {
  // Drawn black on transparent; the splash page tints it white or black by theme.
  'dorvik_logo.png': [512, layers([mark, BLACK])],
  'logo.png': [512, layers([rect(0.04, 0.04, 0.96, 0.96, 0.2), BRAND], [mark, WHITE])],
  // The login page's picture: a bank card in front of a banknote.
  'cash_card.png': [
    512,
    layers(
      [rect(0.12, 0.18, 0.92, 0.6, 0.04), hex('#43A047')],
      [ring(0.52, 0.39, 0.07, 0.1), hex('#A5D6A7')],
      [rect(0.06, 0.4, 0.86, 0.86, 0.06), BRAND],
      [rect(0.06, 0.48, 0.86, 0.56), hex('#0B2F8A')],
      [rect(0.14, 0.62, 0.28, 0.72, 0.02), hex('#FFC83D')],
      [rect(0.14, 0.77, 0.7, 0.8, 0.015), hex('#9DB7FF')],
      [or(...[0.4, 0.47, 0.54, 0.61, 0.68, 0.75].map((x) => circle(x, 0.67, 0.018))), WHITE],
    ),
  ],
  // The five bill kinds: a white sign on a disc of the kind's colour.
  'electronic_logo.png': [
    192,
    layers(
      [circle(0.5, 0.5, 0.46), hex('#F9A825')],
      [
        poly([
          [0.56, 0.16],
          [0.3, 0.56],
          [0.47, 0.56],
          [0.41, 0.84],
          [0.7, 0.42],
          [0.53, 0.42],
          [0.62, 0.16],
        ]),
        WHITE,
      ],
    ),
  ],
  'water_logo.png': [
    192,
    layers(
      [circle(0.5, 0.5, 0.46), hex('#1E88E5')],
      [
        or(
          circle(0.5, 0.6, 0.17),
          poly([
            [0.5, 0.18],
            [0.345, 0.54],
            [0.655, 0.54],
          ]),
        ),
        WHITE,
      ],
      [ring(0.5, 0.6, 0.09, 0.115), hex('#90CAF9')],
    ),
  ],
  'gas_logo.png': [
    192,
    layers(
      [circle(0.5, 0.5, 0.46), hex('#EF6C00')],
      [
        or(
          circle(0.5, 0.64, 0.18),
          poly([
            [0.33, 0.6],
            [0.42, 0.36],
            [0.47, 0.46],
            [0.53, 0.16],
            [0.67, 0.6],
          ]),
        ),
        WHITE,
      ],
      [
        or(
          circle(0.5, 0.7, 0.08),
          poly([
            [0.43, 0.68],
            [0.5, 0.48],
            [0.57, 0.68],
          ]),
        ),
        hex('#FFB74D'),
      ],
    ),
  ],
  'phone_logo.png': [
    192,
    layers(
      [circle(0.5, 0.5, 0.46), hex('#43A047')],
      [
        or(
          rect(0.28, 0.46, 0.72, 0.76, 0.05),
          rect(0.22, 0.27, 0.78, 0.37, 0.05),
          rect(0.22, 0.3, 0.34, 0.47, 0.04),
          rect(0.66, 0.3, 0.78, 0.47, 0.04),
        ),
        WHITE,
      ],
      [
        or(...[0.4, 0.5, 0.6].flatMap((x) => [0.55, 0.62, 0.69].map((y) => circle(x, y, 0.022)))),
        hex('#43A047'),
      ],
    ),
  ],
  'cell_phone.webp': [
    160,
    layers(
      [circle(0.5, 0.5, 0.46), hex('#546E7A')],
      [rect(0.35, 0.18, 0.65, 0.82, 0.06), WHITE],
      [rect(0.385, 0.26, 0.615, 0.68, 0.01), hex('#90A4AE')],
      [circle(0.5, 0.75, 0.03), hex('#546E7A')],
    ),
  ],
};

// The two payment gateways: our own marks, not the banks' logos.
images['sadad.png'] = [
  256,
  layers(
    [circle(0.5, 0.5, 0.48), hex('#0D47A1')],
    // A card reader: body, screen and keys.
    [rect(0.3, 0.2, 0.7, 0.82, 0.06), WHITE],
    [rect(0.36, 0.27, 0.64, 0.45, 0.02), hex('#4FC3F7')],
    [
      or(...[0.41, 0.5, 0.59].flatMap((x) => [0.55, 0.64, 0.73].map((y) => circle(x, y, 0.03)))),
      hex('#0D47A1'),
    ],
  ),
];
// A JPEG has no transparency: the mark sits on a full square.
images['zarin_pal.jpg'] = [
  256,
  layers(
    [rect(0, 0, 1, 1), WHITE],
    [rect(0.06, 0.06, 0.94, 0.94, 0.2), hex('#F9A825')],
    [circle(0.5, 0.5, 0.3), hex('#FFF8E1')],
    [ring(0.5, 0.5, 0.2, 0.25), hex('#F57F17')],
    [
      poly([
        [0.4, 0.4],
        [0.6, 0.4],
        [0.46, 0.6],
        [0.6, 0.6],
        [0.6, 0.64],
        [0.4, 0.64],
        [0.54, 0.44],
        [0.4, 0.44],
      ]),
      hex('#F57F17'),
    ],
  ),
];

// The three mobile operators for the saved mobile numbers: plain marks of our own in each one's colour.
images['hamrah.jpeg'] = [
  160,
  layers(
    [rect(0, 0, 1, 1), WHITE],
    [circle(0.5, 0.5, 0.46), hex('#00A6C7')],
    [and(ring(0.5, 0.56, 0.16, 0.24), rect(0, 0, 1, 0.56)), WHITE],
    [circle(0.5, 0.56, 0.07), WHITE],
  ),
];
// The two discs meet at x = 0.5, as 0.38 + 0.12 = 0.62 - 0.12. The smaller ones repaint the
// background colour, which turns them into rings.
images['irancell.png'] = [
  160,
  layers(
    [circle(0.5, 0.5, 0.46), hex('#FFC107')],
    [or(circle(0.38, 0.5, 0.12), circle(0.62, 0.5, 0.12)), hex('#1A237E')],
    [or(circle(0.38, 0.5, 0.05), circle(0.62, 0.5, 0.05)), hex('#FFC107')],
  ),
];
// The last three points cut a notch from below, which makes the triangle a chevron above the dot.
images['rightel.png'] = [
  160,
  layers(
    [circle(0.5, 0.5, 0.46), hex('#7B1FA2')],
    [
      poly([
        [0.3, 0.62],
        [0.5, 0.3],
        [0.7, 0.62],
        [0.6, 0.62],
        [0.5, 0.46],
        [0.4, 0.62],
      ]),
      WHITE,
    ],
    [circle(0.5, 0.72, 0.05), WHITE],
  ),
];

// The plates' flag: three bands in a 3:2 field, centred in the square, with a small red mark.
images['ir_flag.png'] = [
  192,
  layers(
    [rect(0, 1 / 6, 1, 7 / 18), hex('#239F40')],
    [rect(0, 7 / 18, 1, 11 / 18), WHITE],
    [rect(0, 11 / 18, 1, 5 / 6), hex('#DA0000')],
    [and(ring(0.5, 0.5, 0.045, 0.075), not(rect(0.44, 0.42, 0.56, 0.47))), hex('#DA0000')],
  ),
];

mkdirSync(OUT, { recursive: true });
/**
 * Arguments are full file names with their endings, such as `logo.png`; with none given, every
 * image is drawn.
 */
const only = process.argv.slice(2);
for (const [name, [size, pixel]] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  writeFileSync(new URL(name, OUT), encode(name, size, render(size, pixel)));
  console.log('wrote assets/images/' + name);
}
/**
 * Importing these helpers also runs the drawing loop above, filtered by the importing process's
 * own arguments.
 */
export { and, circle, hex, layers, not, or, poly, rect, ring };
