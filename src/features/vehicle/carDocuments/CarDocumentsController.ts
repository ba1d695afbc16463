/*
 * Drives one visit to the car documents page, in a mode fixed when the controller is built. Both
 * modes first open the box; then either a paid request runs and its answer is saved, or the stored
 * answer is searched for. The fresh mode reports through the status observable, the stored mode
 * through an update under an id. The page may close during any wait, so the closed flag is checked
 * again before state is changed. Storage trouble never hides a paid answer.
 */
import { ApiFailure } from '@/core/network';
import { Controller, Observable, registry } from '@/core/state';
import { CarLicenseStateHistoryModel, type CarPlateModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';
import { inquiryTimeNow, requestHomeReload } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { carPlateKey } from '../plates/plateRules';
import { carDocumentsBody, type CarDocumentsResult } from './CarDocumentsResult';
import { CarDocumentsRepository } from './CarDocumentsRepository';

/**
 * The page listens under this same id; update calls with another id would not reach its stored
 * view.
 */
export const DB_MODEL_ID = 'dbModel';

export interface CarDocumentsArguments {
  model?: CarPlateModel;
  fromDb: boolean;
}

/**
 * The car card and document page: a new paid inquiry of the plate, stored under the plate alone
 * before the page shows it, or the plate's stored answer.
 */
export class CarDocumentsController extends Controller {
  readonly repository: CarDocumentsRepository;
  readonly appController: AppController;
  readonly documentsStatus = new Observable(ServerResponseStatusModel.loading);
  readonly documentsFromDb: boolean;
  readonly documentsPlate: CarPlateModel | undefined;
  /**
   * Undefined until the read has ended, then true or false; the page shows its spinner on
   * undefined.
   */
  noStoredDocuments: boolean | undefined;
  documentsResult: CarDocumentsResult | undefined;
  storedDocuments: CarLicenseStateHistoryModel | undefined;
  private started = false;

  constructor(
    args: CarDocumentsArguments | undefined,
    repository: CarDocumentsRepository = registry.find(CarDocumentsRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.documentsPlate = args?.model;
    // Without arguments the controller takes the fresh mode, not the stored one.
    this.documentsFromDb = args?.fromDb ?? false;
  }

  /** The key the plate's answer is kept under: the plate alone, not its owner's pair. */
  get plateText(): string {
    return this.documentsPlate ? carPlateKey(this.documentsPlate) : '';
  }

  override onReady(): Promise<void> {
    // Guards against a second paid request when onReady is called again. A repeated call resolves
    // at once and does not wait for the first run.
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.begin();
  }

  private async begin(): Promise<void> {
    try {
      await this.repository.openCarLicenseStateBox();
    } catch {
      // No store: a stored answer reads as missing, a new one is shown unstored.
    }
    // If the page closed while the box was opening, stopping here avoids paying for an answer
    // nobody would see.
    if (this.isClosed) return;
    if (this.documentsFromDb) await this.showStoredCarDocuments();
    else await this.inquireCarDocuments();
  }

  protected override onClose(): void {
    this.documentsStatus.close();
    // Nobody awaits this, so the catch keeps a failed close from becoming an unhandled rejection.
    void this.repository.closeCarLicenseStateBox().catch(() => undefined);
  }

  async inquireCarDocuments(): Promise<void> {
    // Also what a retry shows: the error view gives way to the loading one before the request is
    // sent.
    this.documentsStatus.value = ServerResponseStatusModel.loading;
    const result = await this.repository.getCarDocuments(carDocumentsBody(this.documentsPlate));
    if (this.isClosed) return;
    if (result instanceof ApiFailure) {
      showMessageSnackbar(result.message, true);
      this.documentsStatus.value = ServerResponseStatusModel.error;
      return;
    }
    // Set before the status turns to success, since the page reads this plain field when the
    // status change redraws it.
    this.documentsResult = result.value;
    try {
      await this.saveCarDocuments();
    } catch (error) {
      // Paid for: shown all the same, only not kept.
      console.warn('car documents: the answer was not stored', error instanceof Error ? error.message : '');
    }
    // Saving waits too, so the page may have closed meanwhile; the record is kept, but the closed
    // observable is left alone.
    if (this.isClosed) return;
    this.documentsStatus.value = ServerResponseStatusModel.success;
    requestHomeReload(this.appController);
  }

  /** The plate's one stored answer, replaced at its own key, or added when the plate has none. */
  async saveCarDocuments(): Promise<void> {
    const result = this.documentsResult;
    if (!result) return;
    const record = new CarLicenseStateHistoryModel({
      cardDateTime: result.CardDateTime,
      cardPostalBarcode: result.CardPostalBarcode,
      cardTitle: result.CardTitle,
      documentDateTime: result.DocumentDateTime,
      documentTitle: result.DocumentTitle,
      plateNumber: result.PlateNumber,
      inquiryTime: inquiryTimeNow(),
      plateText: this.plateText,
    });
    // Searches the entries for the first with this plate text; each is a pair of key and record,
    // so `stored[0]` below is the key. If the plate sits at key 4, the new record is put at 4 and
    // the count stays the same; with no match it is added under a new key.
    const stored = (await this.repository.carLicenseStateEntries()).find(
      ([, entry]) => entry.plateText === this.plateText,
    );
    if (stored) await this.repository.putCarLicenseState(stored[0], record);
    else await this.repository.addCarLicenseState(record);
  }

  async showStoredCarDocuments(): Promise<void> {
    let stored: CarLicenseStateHistoryModel | undefined;
    try {
      stored = (await this.repository.carLicenseStateEntries()).find(
        ([, entry]) => entry.plateText === this.plateText,
      )?.[1];
    } catch {
      stored = undefined;
    }
    // Checked after the try block, so it covers a failed read as well as a finished one.
    if (this.isClosed) return;
    this.storedDocuments = stored;
    this.noStoredDocuments = stored === undefined;
    // Comes last, so listeners find both fields already set.
    this.update([DB_MODEL_ID]);
  }
}
