import { Controller, registry } from '@/core/state';
import type { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';

import { PlateHistoryRepository } from './PlateHistoryRepository';
import type { PlateHistoryResult } from './PlateHistoryResult';

export const DB_ID = 'db';

/** The route arguments: a fresh answer ("model") or the stored one, of the plate "plate". */
export interface PlateHistoryArguments {
  model?: PlateHistoryResult;
  read_from_db: boolean;
  plate: string;
}

/**
 * The plate history page. A fresh answer comes stored already (the inquiry keeps it before it opens
 * the page); the stored mode reads the plate's answer once the page is shown.
 */
export class PlateHistoryController extends Controller {
  readonly repository: PlateHistoryRepository;
  readonly plateKey: string;
  readonly answer: PlateHistoryResult | undefined;
  readonly readFromDb: boolean;
  storedNotFound: boolean | undefined;
  storedSummary: PlateHistoryModel | undefined;
  storedRows: PlateHistoryDetailModel[] = [];
  private started = false;

  constructor(
    args: PlateHistoryArguments | undefined,
    repository: PlateHistoryRepository = registry.find(PlateHistoryRepository),
  ) {
    super();
    this.repository = repository;
    this.plateKey = args?.plate ?? '';
    this.answer = args?.model;
    this.readFromDb = args?.read_from_db ?? false;
  }

  override onReady(): Promise<void> {
    if (this.started || !this.readFromDb) return Promise.resolve();
    this.started = true;
    return this.loadStoredPlateHistory();
  }

  protected override onClose(): void {
    void this.repository.closePlateHistoryBoxes().catch(() => undefined);
  }

  async loadStoredPlateHistory(): Promise<void> {
    let summary: PlateHistoryModel | undefined;
    let rows: PlateHistoryDetailModel[] = [];
    try {
      await this.repository.openPlateHistoryBoxes();
      summary = await this.repository.readStoredPlateSummary(this.plateKey);
      rows = await this.repository.readStoredPlateRows(this.plateKey);
    } catch {
      // A store that cannot be read holds nothing for the plate.
    }
    if (this.isClosed) return;
    this.storedSummary = summary;
    this.storedRows = rows;
    this.storedNotFound = summary === undefined;
    this.update([DB_ID]);
  }
}
