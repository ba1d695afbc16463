import type { ContactsPort, PhoneContact } from '@/platform/contacts/port';

export class FakeContacts implements ContactsPort {
  available = true;
  granted = true;
  /** What the reader gives; null as a reader that failed. */
  contacts: PhoneContact[] | null = [];
  permissionRequests = 0;
  reads = 0;
  async requestPermission() {
    this.permissionRequests++;
    return this.granted;
  }
  async readAll() {
    this.reads++;
    return this.contacts;
  }
}

/** A contact with the given numbers, each labelled "mobile". */
export const contact = (name: string | null, ...numbers: string[]): PhoneContact => ({
  name,
  phones: numbers.map((number) => ({ number, label: 'mobile' })),
});
