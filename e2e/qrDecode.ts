import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const require = createRequire(__filename);
let prepared = false;

/** The texts of the QR codes in a PNG picture, read as a phone's scanner would. */
export async function readQrTexts(png: Buffer): Promise<string[]> {
  if (!prepared) {
    // In Node the module cannot fetch its own WebAssembly file: hand it over.
    const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
    const wasm = readFileSync(file);
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    });
    prepared = true;
  }
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
