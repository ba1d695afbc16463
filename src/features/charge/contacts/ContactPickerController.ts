import { ApiSuccess } from '@/core/network';
import { Controller, Observable } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import type { ContactsPort, PhoneContact } from '@/platform/contacts/port';

import {
  firstNumber,
  isMemberContact,
  normalizeContactNumber,
  searchContacts,
  type MemberEntry,
} from './contactNumbers';
import type { ContactsRepository } from './ContactsRepository';

/** The page draws its placeholder list before the phone is asked for its contacts. */
export const CONTACTS_SYNC_DELAY_MS = 250;
export const BAD_CONTACT_NUMBER = 'فرمت شماره موبایل درست نیست';

export interface ContactPickerPorts {
  contacts: ContactsPort;
  repository: ContactsRepository;
}

/** The state of the contact picker: the phone's contacts, the members among them, the search. */
export class ContactPickerController extends Controller {
  allContacts: PhoneContact[] = [];
  readonly shownContacts = new Observable<PhoneContact[]>([]);
  readonly searching = new Observable(false);
  readonly loading = new Observable(true);
  /** The lookup's answer, once one came. */
  members: MemberEntry[] | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly lookUpMembers: boolean,
    private readonly ports: ContactPickerPorts,
  ) {
    super();
  }

  protected override onStart(): void {
    this.timer = setTimeout(() => void this.syncContacts(), CONTACTS_SYNC_DELAY_MS);
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
    this.shownContacts.close();
    this.searching.close();
    this.loading.close();
  }

  async syncContacts(): Promise<void> {
    const read = await this.ports.contacts.readAll();
    if (this.isClosed) return;
    // A reader that failed leaves nothing to offer: the empty state, not a placeholder for ever.
    this.allContacts = read ?? [];
    if (!this.lookUpMembers || read === null) {
      this.showAll();
      return;
    }
    const result = await this.ports.repository.lookUpMembers(this.allContacts);
    if (this.isClosed) return;
    if (result instanceof ApiSuccess) {
      const members = result.value;
      this.members = members;
      this.allContacts = this.allContacts.filter((contact) => isMemberContact(contact, members));
      this.showAll();
      return;
    }
    // No member can be told apart: none is offered.
    this.allContacts = [];
    this.loading.value = false;
  }

  toggleSearch(): void {
    const searching = !this.searching.value;
    this.searching.value = searching;
    if (!searching) this.shownContacts.value = [...this.allContacts];
  }

  onSearchChanged(query: string): void {
    this.shownContacts.value = searchContacts(this.allContacts, query);
  }

  /** The number to hand back for a contact, or nothing (with the red message) when it is not usable. */
  choose(contact: PhoneContact): string | undefined {
    const number = firstNumber(contact);
    const normalized = number === undefined ? undefined : normalizeContactNumber(number);
    if (normalized === undefined) showMessageSnackbar(BAD_CONTACT_NUMBER, true);
    return normalized;
  }

  private showAll(): void {
    this.loading.value = false;
    this.shownContacts.value = [...this.allContacts];
  }
}
