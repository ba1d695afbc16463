import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import type { NCodePhoneModel } from '@/core/storage/records/types';

/**
 * The saved national-code and mobile pairs. Each page that uses them holds `nCodePhoneBox` through its
 * own source while it is open; the box itself stays open while any page still holds it.
 */
export class NCodePhoneLocalSource {
  private box?: RecordBox<NCodePhoneModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openNCodePhoneBox(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('nCodePhoneBox');
  }

  /** The pairs in key order, as a new list. */
  async readNCodePhones(): Promise<NCodePhoneModel[]> {
    return this.opened().values();
  }

  async readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>> {
    return new Map(this.opened().entries());
  }

  addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number> {
    return this.opened().add(pair);
  }

  deleteNCodePhoneAt(key: number): Promise<void> {
    return this.opened().delete(key);
  }

  putNCodePhoneAt(key: number, pair: NCodePhoneModel): Promise<void> {
    return this.opened().put(key, pair);
  }

  async closeNCodePhoneBox(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  private opened(): RecordBox<NCodePhoneModel> {
    if (!this.box) throw new Error('nCodePhoneBox is not open');
    return this.box;
  }
}
