import type { RecordDatabase } from '@/core/storage/records';
import { NCodePhoneModel } from '@/core/storage/records/types';

import type { Owner, SavedItems } from '../items/savedItems';
import { samePair } from './identityChecks';
import { NCodePhoneLocalSource } from './NCodePhoneLocalSource';

export interface SavedPairsOptions {
  /** The page's controller: its update id is rebuilt after each reload. */
  owner: Owner;
  updateId: string;
  /**
   * How an added pair counts as saved already: 'object', the very record of the list (a saved pair
   * picked in the entry sheet); 'values', any saved pair with both values equal (a copy of the two
   * values is stored otherwise).
   */
  addBy?: 'object' | 'values';
  /**
   * How a delete finds its record: 'object', only the very record the page showed; 'values', that
   * record or else the first one with both values equal (a list the sheet read earlier).
   */
  deleteBy: 'object' | 'values';
  /** Runs after a pair was deleted: the pair's stored answers go too on some pages. */
  afterDelete?: (pair: NCodePhoneModel) => Promise<void>;
}

/** From `add`: the pair was already stored and nothing was written. */
export const ALREADY_SAVED = -1;

/**
 * One page's saved national-code and mobile pairs, through the page's own hold on their box, with the
 * add, edit, delete and reload steps. The list object is cleared and refilled in place, so a sheet
 * given it sees every reload.
 */
export class SavedPairs implements SavedItems<NCodePhoneModel, NCodePhoneModel> {
  readonly list: NCodePhoneModel[] = [];
  private readonly source: NCodePhoneLocalSource;

  constructor(
    private readonly options: SavedPairsOptions,
    database?: RecordDatabase,
  ) {
    this.source = new NCodePhoneLocalSource(database);
  }

  open = () => this.source.openNCodePhoneBox();
  close = () => this.source.closeNCodePhoneBox();

  async load(): Promise<void> {
    const pairs = await this.source.readNCodePhones();
    if (this.options.owner.isClosed) return;
    this.list.length = 0;
    this.list.push(...pairs);
    this.options.owner.update([this.options.updateId]);
  }

  /** A pair's answer is kept while a saved pair still carries its two values. */
  has(pair: NCodePhoneModel): boolean {
    return this.list.some((saved) => rowOfPair(saved, pair));
  }

  async add(pair: NCodePhoneModel): Promise<NCodePhoneModel> {
    await this.addPair(pair);
    return pair;
  }

  /** The new record's key, or `ALREADY_SAVED`. */
  async addPair(pair: NCodePhoneModel): Promise<number> {
    const byValues = this.options.addBy === 'values';
    const saved = byValues
      ? this.list.some((item) => samePair(item, pair.nationalId ?? '', pair.mobile ?? ''))
      : this.list.includes(pair);
    if (saved) return ALREADY_SAVED;
    const record = byValues
      ? new NCodePhoneModel({ nationalId: pair.nationalId, mobile: pair.mobile })
      : pair;
    const key = await this.source.addNCodePhoneRecord(record);
    await this.load();
    return key;
  }

  /**
   * Writes the edited values at the old pair's key. The card's own record is looked for first, so of
   * two equal pairs the one edited is the one changed. False when the pair is no longer stored.
   */
  async edit(pair: NCodePhoneModel, edited: NCodePhoneModel): Promise<boolean> {
    const key = keyOf(await this.source.readNCodePhoneEntries(), pair, true);
    if (key === undefined) return false;
    await this.source.putNCodePhoneAt(key, edited);
    await this.load();
    return true;
  }

  remove = async (pair: NCodePhoneModel): Promise<void> => {
    const entries = await this.source.readNCodePhoneEntries();
    const key = keyOf(entries, pair, this.options.deleteBy === 'values');
    if (key === undefined) return;
    await this.source.deleteNCodePhoneAt(key);
    await this.options.afterDelete?.(pair);
    await this.load();
  };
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
