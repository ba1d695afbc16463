import type { Controller } from '@/core/state';
import type { NCodePhoneModel } from '@/core/storage/records/types';

import { samePair } from '../identity/identityChecks';

/** The steps of the pairs' box a list needs (`NCodePhoneLocalSource` has them). */
export interface NCodePhoneStore {
  readNCodePhones(): Promise<NCodePhoneModel[]>;
  readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>>;
  addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number>;
  putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void>;
  deleteNCodePhoneAt(key: number): Promise<void>;
}

export interface NCodePhoneListOptions {
  /** The page's controller: its update id is rebuilt after each reload. */
  owner: Pick<Controller, 'update' | 'isClosed'>;
  updateId: string;
  /**
   * How a delete finds its record: 'object', only the very record the page showed; 'values', that
   * record or else the first one with both values equal (a list the sheet read earlier).
   */
  deleteBy: 'object' | 'values';
  /** Runs after a pair was deleted: the pair's stored answers go too on some pages. */
  afterDelete?: (pair: NCodePhoneModel) => Promise<void>;
}

/** A saved pair in a page's list; -1 from `add`: it was already stored and nothing was written. */
export const ALREADY_SAVED = -1;

/**
 * One page's list of saved pairs and its add, edit, delete and reload steps. The list object is
 * cleared and refilled in place, so a sheet given it sees every reload.
 */
export class NCodePhoneList {
  readonly pairs: NCodePhoneModel[] = [];

  constructor(
    private readonly store: NCodePhoneStore,
    private readonly options: NCodePhoneListOptions,
  ) {}

  async reload(): Promise<void> {
    const pairs = await this.store.readNCodePhones();
    if (this.options.owner.isClosed) return;
    this.pairs.length = 0;
    this.pairs.push(...pairs);
    this.options.owner.update([this.options.updateId]);
  }

  /** A saved pair picked in the entry sheet is the list's own record: it is not stored twice. */
  async add(pair: NCodePhoneModel): Promise<number> {
    if (this.pairs.includes(pair)) return ALREADY_SAVED;
    const key = await this.store.addNCodePhoneRecord(pair);
    await this.reload();
    return key;
  }

  /**
   * Writes the edited values at the old pair's key. The card's own record is looked for first, so of
   * two equal pairs the one edited is the one changed. False when the pair is no longer stored.
   */
  async edit(edited: NCodePhoneModel, old: NCodePhoneModel): Promise<boolean> {
    const key = keyOf(await this.store.readNCodePhoneEntries(), old, true);
    if (key === undefined) return false;
    await this.store.putNCodePhoneAt(key, edited);
    await this.reload();
    return true;
  }

  async delete(pair: NCodePhoneModel): Promise<void> {
    const entries = await this.store.readNCodePhoneEntries();
    const key = keyOf(entries, pair, this.options.deleteBy === 'values');
    if (key === undefined) return;
    await this.store.deleteNCodePhoneAt(key);
    await this.options.afterDelete?.(pair);
    await this.reload();
  }
}

function keyOf(
  entries: Map<number, NCodePhoneModel>,
  pair: NCodePhoneModel,
  orByValues: boolean,
): number | undefined {
  for (const [key, saved] of entries) if (saved === pair) return key;
  if (!orByValues) return undefined;
  for (const [key, saved] of entries) {
    if (samePair(saved, pair.nationalId ?? '', pair.mobile ?? '')) return key;
  }
  return undefined;
}

/** The stored answers of a pair are the rows carrying both of its values. */
export function rowOfPair(row: { nationalId?: string; mobile?: string }, pair: NCodePhoneModel): boolean {
  return row.nationalId === pair.nationalId && row.mobile === pair.mobile;
}
