// The one call of the `qrcode` package we use: the module matrix of a text.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    data: Uint8Array;
  }
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: BitMatrix; version: number };
}
