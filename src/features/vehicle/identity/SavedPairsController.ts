import { Controller, registry } from '@/core/state';
import { NCodePhoneModel } from '@/core/storage/records/types';

import { CarServicesRepository } from '../CarServicesRepository';
import { showIdentityEntrySheet } from './IdentityEntrySheet';
import { samePair } from './identityChecks';

export const N_CODE_PHONE_ID = 'n_code_phone';

/** The saved owner pairs (mobile and national code) the car services page offers for a new plate. */
export class SavedPairsController extends Controller {
  /** Cleared and refilled in place, so a sheet given the list sees every reload. */
  readonly nCodePhones: NCodePhoneModel[] = [];

  constructor(readonly repository: CarServicesRepository = registry.find(CarServicesRepository)) {
    super();
  }

  openBox(): Promise<void> {
    return this.repository.openNCodePhoneBox();
  }

  closeBox(): Promise<void> {
    return this.repository.closeNCodePhoneBox();
  }

  async loadNCodePhones(): Promise<void> {
    const pairs = await this.repository.readNCodePhones();
    if (this.isClosed) return;
    this.nCodePhones.length = 0;
    this.nCodePhones.push(...pairs);
    this.update([N_CODE_PHONE_ID]);
  }

  /** A pair equal in both values to a saved one is not stored again. */
  async keepChosenNCodePhone(pair: NCodePhoneModel): Promise<number> {
    if (this.nCodePhones.some((saved) => samePair(saved, pair.nationalId ?? '', pair.mobile ?? '')))
      return -1;
    const key = await this.repository.addNCodePhoneRecord(
      new NCodePhoneModel({ nationalId: pair.nationalId, mobile: pair.mobile }),
    );
    await this.loadNCodePhones();
    return key;
  }

  /**
   * The entry sheet's delete: the very record the sheet showed, so that of two equal pairs only the
   * one asked about goes; a record read again since is found by its two values.
   */
  async deleteNCodePhoneByValues(pair: NCodePhoneModel): Promise<void> {
    const entries = [...(await this.repository.readNCodePhoneEntries())];
    const entry =
      entries.find(([, saved]) => saved === pair) ??
      entries.find(([, saved]) => samePair(saved, pair.nationalId ?? '', pair.mobile ?? ''));
    if (!entry) return;
    await this.repository.deleteNCodePhoneAt(entry[0]);
    await this.loadNCodePhones();
  }

  /** The entry sheet with the saved pairs: the pair chosen or typed, or nothing when dismissed. */
  askPair(): Promise<NCodePhoneModel | undefined> {
    return showIdentityEntrySheet({
      savedPairs: this.nCodePhones,
      showSavedList: true,
      onDelete: (pair) => void this.deleteNCodePhoneByValues(pair),
    });
  }
}
