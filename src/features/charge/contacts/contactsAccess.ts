import { showMessageSnackbar } from '@/core/views/messages';
import type { ContactsPort } from '@/platform/contacts';

export const CONTACTS_UNAVAILABLE = 'مخاطبین در مرورگر در دسترس نیست';

/**
 * True, after saying so in red, where there are no phone contacts to ask for (the browser build). A
 * refused permission is another answer, which each caller treats its own way.
 */
export function saidContactsUnavailable(contacts: ContactsPort): boolean {
  if (contacts.available) return false;
  showMessageSnackbar(CONTACTS_UNAVAILABLE, true);
  return true;
}
