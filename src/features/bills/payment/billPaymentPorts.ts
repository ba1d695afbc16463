import { deviceClipboard, type ClipboardPort } from '@/platform/clipboard';

export interface BillPaymentPorts {
  clipboard: ClipboardPort;
}

/** The device capabilities of the receipt page; tests put fakes here. */
export const billPaymentPorts: BillPaymentPorts = { clipboard: deviceClipboard };
