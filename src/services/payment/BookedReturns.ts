import { Session } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesStorage } from '@/core/storage/PreferencesStorage';

/** Where the booked ids are kept: `{"member": ..., "ids": [...]}`, the newest last. */
export const BOOKED_RETURNS_KEY = 'booked_gateway_returns';
/** A member's gateway returns worth remembering; an older tab than these is long closed. */
export const BOOKED_RETURNS_LIMIT = 300;

/**
 * The gateway transactions whose final status was read, kept on the device for the signed-in member:
 * a return link of one of them, also after the app restarted, settles nothing. Another member's list
 * counts for nothing; a sign-out forgets it.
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
      void this.storage?.setValue(BOOKED_RETURNS_KEY, JSON.stringify({ member: this.member, ids: this.ids }));
  }

  /** Sign-out: nothing of the member's payments stays behind. */
  async forget(): Promise<void> {
    this.ids = [];
    this.member = undefined;
    this.session = Session.generation;
    await this.storage?.remove(BOOKED_RETURNS_KEY);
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
      const kept: unknown = JSON.parse(this.storage?.getString(BOOKED_RETURNS_KEY) ?? 'null');
      if (typeof kept !== 'object' || kept === null) return [];
      const { member: owner, ids } = kept as { member?: unknown; ids?: unknown };
      if (owner !== member || !Array.isArray(ids)) return [];
      return ids.filter((id): id is string => typeof id === 'string').slice(-BOOKED_RETURNS_LIMIT);
    } catch {
      return [];
    }
  }
}

function storageIfRegistered(): PreferencesStorage | undefined {
  return registry.isRegistered(PreferencesStorage) ? registry.find(PreferencesStorage) : undefined;
}
