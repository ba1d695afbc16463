import type { ContactPhone, ContactsPort, PhoneContact } from './port';

export type { ContactPhone, ContactsPort, PhoneContact } from './port';

type ExpoContacts = typeof import('expo-contacts');

// Loaded on first use: the module reaches for its native part when it is evaluated, which breaks every
// importer of this file where that part is missing (Jest).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const contacts = (): ExpoContacts => require('expo-contacts');

async function requestPermission(): Promise<boolean> {
  try {
    const answer = await contacts().requestPermissionsAsync();
    return answer.status === 'granted';
  } catch {
    return false;
  }
}

async function readAll(): Promise<PhoneContact[] | null> {
  try {
    const { Contact, ContactField } = contacts();
    const rows = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const);
    return rows.map((row) => ({
      name: row.fullName ?? null,
      phones: (row.phones ?? []).map((phone): ContactPhone => ({
        number: phone.number ?? '',
        label: phone.label ?? '',
      })),
    }));
  } catch (error) {
    console.warn('contacts read', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export const deviceContacts: ContactsPort = { available: true, requestPermission, readAll };
