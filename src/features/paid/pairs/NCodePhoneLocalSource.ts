import type { RecordDatabase } from '@/core/storage/records';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import { BoxHolder } from '@/core/storage/BoxHolder';

/**
 * The saved national-code and mobile pairs. Each page that uses them holds `nCodePhoneBox` through its
 * own source while it is open; the box itself stays open while any page still holds it, and a page's
 * hold goes only after the writes it asked for.
 */
export class NCodePhoneLocalSource {
  private readonly box: BoxHolder<'nCodePhoneBox'>;

  constructor(database?: RecordDatabase) {
    this.box = new BoxHolder('nCodePhoneBox', database);
  }

  openNCodePhoneBox(): Promise<void> {
    return this.box.open();
  }

  /** The pairs in key order, as a new list. */
  async readNCodePhones(): Promise<NCodePhoneModel[]> {
    return this.box.opened.values();
  }

  async readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>> {
    return new Map(this.box.opened.entries());
  }

  addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number> {
    return this.box.write((box) => box.add(pair));
  }

  deleteNCodePhoneAt(key: number): Promise<void> {
    return this.box.write((box) => box.delete(key));
  }

  putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void> {
    return this.box.write((box) => box.put(key, pair));
  }

  closeNCodePhoneBox(): Promise<void> {
    return this.box.close();
  }
}
