import { readMemberQr } from './memberQr';

export const INVALID_QR = 'INVALID VALUE';

export interface ScanOutcome {
  /** The text of the first code of the detection (empty when it had none). */
  text: string;
  /** The receiver it names, when it is one of our member codes. */
  userName: string | undefined;
}

/**
 * The scanner page's handling of detections: only the first accepted code counts, however many
 * detections of it arrive before the page has closed.
 */
export class QrScanSession {
  scannedUserName: string | undefined;

  constructor(private readonly onAccepted: (userName: string) => void) {}

  /** Nothing for a detection without codes; otherwise what the overlay shows. */
  onQrScanned(codes: readonly string[]): ScanOutcome | undefined {
    if (codes.length === 0) return undefined;
    const text = codes[0] ?? '';
    const userName = readMemberQr(text);
    if (userName !== undefined && this.scannedUserName === undefined) {
      this.scannedUserName = userName;
      this.onAccepted(userName);
    }
    return { text, userName };
  }
}
