import { deviceCamera, type CameraPort } from '@/platform/camera';
import { deviceClipboard, type ClipboardPort } from '@/platform/clipboard';
import { deviceContacts, type ContactsPort } from '@/platform/contacts';
import { deviceSharing, type SharingPort } from '@/platform/sharing';

export interface WalletPorts {
  camera: CameraPort;
  clipboard: ClipboardPort;
  contacts: ContactsPort;
  sharing: SharingPort;
}

/** The device capabilities the transfer and QR pages use; tests put fakes here. */
export const walletPorts: WalletPorts = {
  camera: deviceCamera,
  clipboard: deviceClipboard,
  contacts: deviceContacts,
  sharing: deviceSharing,
};
