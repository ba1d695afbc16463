import { Controller, registry, type Observable } from '@/core/state';
import { CarLicenseStateHistoryModel, type CarPlateModel } from '@/core/storage/records/types';
import type { LoadStatus } from '@/core/views/LoadStatus';
import { INQUIRY_FEE_TITLES, inquiryTimeNow, PageInquiry } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { carPlateKey } from '../plates/plateRules';
import { carDocumentsBody, type CarDocumentsBody, type CarDocumentsResult } from './CarDocumentsResult';
import { CarDocumentsRepository } from './CarDocumentsRepository';

/**
 * The page listens under this same id; update calls with another id would not reach its stored
 * view.
 */
export const DB_MODEL_ID = 'dbModel';

/** What the page asks: the body as sent, and the plate text its answer is kept under. */
interface DocumentsRequest {
  readonly plateText: string;
  readonly body: CarDocumentsBody;
}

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
  readonly documentsFromDb: boolean;
  readonly documentsPlate: CarPlateModel | undefined;
  /** The page's own paid inquiry of its one plate, or the plate's stored answer. */
  readonly inquiry: PageInquiry<DocumentsRequest, CarDocumentsResult, CarLicenseStateHistoryModel>;

  constructor(
    args: CarDocumentsArguments | undefined,
    repository: CarDocumentsRepository = registry.find(CarDocumentsRepository),
    appController: AppController = registry.find(AppController),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.documentsPlate = args?.model;
    this.documentsFromDb = args?.fromDb ?? false;
    const request = { plateText: this.plateText, body: carDocumentsBody(this.documentsPlate) };
    this.inquiry = new PageInquiry(Object.freeze(request), {
      owner: this,
      appController: this.appController,
      service: INQUIRY_FEE_TITLES.fetchCarLicenseFee,
      request: ({ body }, money) => this.repository.getCarDocuments(body, money),
      store: ({ plateText }, answer) => this.saveCarDocuments(plateText, answer),
      readStored: async ({ plateText }) => (await this.storedEntry(plateText))?.[1],
      failureInSnackbar: true,
      onChange: (mode) => {
        if (mode === 'stored') this.update([DB_MODEL_ID]);
      },
    });
  }

  /** The key the plate's answer is kept under: the plate alone, not its owner's pair. */
  get plateText(): string {
    return this.documentsPlate ? carPlateKey(this.documentsPlate) : '';
  }

  get documentsStatus(): Observable<LoadStatus> {
    return this.inquiry.status;
  }

  get documentsResult(): CarDocumentsResult | undefined {
    return this.inquiry.answer;
  }

  get storedDocuments(): CarLicenseStateHistoryModel | undefined {
    return this.inquiry.stored;
  }

  get noStoredDocuments(): boolean | undefined {
    return this.inquiry.noStored;
  }

  override onReady(): Promise<void> {
    const mode = this.documentsFromDb ? 'stored' : 'fresh';
    return this.inquiry.begin(mode, () => this.repository.openCarLicenseStateBox());
  }

  protected override onClose(): void {
    this.inquiry.close();
    void this.repository.closeCarLicenseStateBox().catch(() => undefined);
  }

  /** The retry button: the same plate again. */
  inquireCarDocuments(): Promise<void> {
    return this.inquiry.inquire();
  }

  private async storedEntry(plateText: string): Promise<[number, CarLicenseStateHistoryModel] | undefined> {
    return (await this.repository.carLicenseStateEntries()).find(
      ([, entry]) => entry.plateText === plateText,
    );
  }

  /** The plate's one stored answer, replaced at its own key, or added when the plate has none. */
  private async saveCarDocuments(plateText: string, result: CarDocumentsResult): Promise<void> {
    const record = new CarLicenseStateHistoryModel({
      cardDateTime: result.CardDateTime,
      cardPostalBarcode: result.CardPostalBarcode,
      cardTitle: result.CardTitle,
      documentDateTime: result.DocumentDateTime,
      documentTitle: result.DocumentTitle,
      plateNumber: result.PlateNumber,
      inquiryTime: inquiryTimeNow(),
      plateText,
    });
    const stored = await this.storedEntry(plateText);
    if (stored) await this.repository.putCarLicenseState(stored[0], record);
    else await this.repository.addCarLicenseState(record);
  }
}
