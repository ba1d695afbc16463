import { Session } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';

/** Where a member's booked ids are kept: this, "/" and the member's mobile; a JSON list, the newest last. */
export const BOOKED_RETURNS_KEY = 'booked_gateway_returns';
/** A member's gateway returns worth remembering; an older tab than these is long closed. */
export const BOOKED_RETURNS_LIMIT = 300;

export function bookedReturnsKeyOf(member: string): string {
  return `${BOOKED_RETURNS_KEY}/${member}`;
}

/**
 * The gateway transactions whose final status was read, kept on the device per member: a return link of
 * one of them, also after the app restarted, settles nothing. Each member has a list of their own, so a
 * session that ended without a sign-out keeps its list while another member signs in; a sign-out
 * removes the signing-out member's list.
 */
export class BookedReturns {
  private member: string | undefined;
  private session = -1;
  private ids: string[] = [];

  constructor(private readonly storage: PreferencesStorage | undefined = storageIfRegistered()) {}

  has(id: string): boolean {
    return this.current().includes(id);
  }

  add(id: string): void {
    const ids = this.current().filter((booked) => booked !== id);
    ids.push(id);
    this.ids = ids.slice(-BOOKED_RETURNS_LIMIT);
    if (this.member !== undefined)
      void this.storage?.setValue(bookedReturnsKeyOf(this.member), JSON.stringify(this.ids));
  }

  /**
   * Sign-out of `member` (read before the session was cleared): nothing of their payments stays behind.
   * Other members' lists stay.
   */
  async forget(member: string | undefined): Promise<void> {
    this.ids = [];
    this.member = undefined;
    this.session = Session.generation;
    if (member !== undefined) await this.storage?.remove(bookedReturnsKeyOf(member));
  }

  /** The signed-in member's ids, read again from the device when the session or member changed. */
  private current(): string[] {
    const member = Session.currentUsername;
    if (this.session === Session.generation && this.member === member) return this.ids;
    this.session = Session.generation;
    this.member = member;
    this.ids = member === undefined ? [] : this.stored(member);
    return this.ids;
  }

  private stored(member: string): string[] {
    try {
      const ids: unknown = JSON.parse(this.storage?.getString(bookedReturnsKeyOf(member)) ?? 'null');
      if (!Array.isArray(ids)) return [];
      return ids.filter((id): id is string => typeof id === 'string').slice(-BOOKED_RETURNS_LIMIT);
    } catch {
      return [];
    }
  }
}

function storageIfRegistered(): PreferencesStorage | undefined {
  return registry.isRegistered(PreferencesStorage) ? registry.find(PreferencesStorage) : undefined;
}
