import { registerE2eHook } from '@/platform/e2eHooks';

import type { ContactsPort, PhoneContact } from './port';

export type { ContactPhone, ContactsPort, PhoneContact } from './port';

// A browser has no phone contacts: the port reports them unavailable, so callers can say so rather
// than speak of a refused permission. The end-to-end build hands over a contacts list with
// window.__e2e.setContacts([...]); from then on they are available and the permission is granted.
let scripted: PhoneContact[] | null = null;

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerE2eHook('setContacts', (list: PhoneContact[] | null) => {
    scripted = list;
  });
}

export const deviceContacts: ContactsPort = {
  get available() {
    return scripted !== null;
  },
  requestPermission: async () => scripted !== null,
  readAll: async () => (scripted === null ? null : scripted.map((c) => ({ ...c, phones: [...c.phones] }))),
};
