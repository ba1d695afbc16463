import type { JsonObject } from '@/core/network';
import type { PhoneContact } from '@/platform/contacts/port';

import { hasKnownPrefix, removeSpaces } from '../operators';

const COUNTRY_CODE = '+98';
const INTERNATIONAL_LENGTH = 13;
const LOCAL_LENGTH = 11;

/** One entry of the member lookup's answer. */
export interface MemberEntry {
  phone: string;
  exist: boolean;
}

/**
 * The number a picked contact gives: 11 characters beginning with "0", from either "+98" and ten
 * digits or the local form; none for anything else, a local form that does not begin with "0" among
 * them (callers rely on the leading "0").
 */
export function normalizeContactNumber(number: string): string | undefined {
  const n = removeSpaces(number.trim());
  if (n.startsWith(COUNTRY_CODE)) {
    if (n.length !== INTERNATIONAL_LENGTH) return undefined;
    const local = '0' + n.slice(COUNTRY_CODE.length);
    return hasKnownPrefix(local) ? local : undefined;
  }
  if (n.length !== LOCAL_LENGTH || !n.startsWith('0')) return undefined;
  return hasKnownPrefix(n) ? n : undefined;
}

/** Only the first number of a contact is ever sent, compared or offered. */
export function firstNumber(contact: PhoneContact): string | undefined {
  return contact.phones[0]?.number;
}

/** The body of "/user/contacts": every contact's name and first number, in the order read. */
export function memberLookupBody(contacts: readonly PhoneContact[]): JsonObject {
  return {
    contacts: contacts.map((contact) => {
      const number = firstNumber(contact);
      return { name: contact.name ?? '', phone: number === undefined ? '' : removeSpaces(number) };
    }),
  };
}

export function isMemberContact(contact: PhoneContact, members: readonly MemberEntry[]): boolean {
  const number = firstNumber(contact);
  if (number === undefined) return false;
  const phone = removeSpaces(number);
  return members.some((member) => member.exist && member.phone === phone);
}

/** The contacts whose name begins with the search text, ignoring case; all for an empty text. */
export function searchContacts(contacts: readonly PhoneContact[], query: string): PhoneContact[] {
  if (query.length === 0) return [...contacts];
  const wanted = query.toLowerCase();
  return contacts.filter((contact) => (contact.name ?? '').toLowerCase().startsWith(wanted));
}
