import { deviceClipboard, type ClipboardPort } from '@/platform/clipboard';
import { deviceContacts, type ContactsPort } from '@/platform/contacts';

export interface ChargePorts {
  contacts: ContactsPort;
  clipboard: ClipboardPort;
}

/** The device capabilities the charge and internet pages use; tests put fakes here. */
export const chargePorts: ChargePorts = {
  contacts: deviceContacts,
  clipboard: deviceClipboard,
};
