import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import type { PlateHistoryResult } from './PlateHistoryResult';

interface PlateHistoryBoxes {
  summaries: RecordBox<PlateHistoryModel>;
  rows: RecordBox<PlateHistoryDetailModel>;
}

/**
 * The last plate history answer of each plate: one summary (status and time) per plate key and the
 * plate's rows. A new answer replaces the summary in place and the rows as a set.
 */
export class PlateHistoryLocalSource {
  private boxes?: PlateHistoryBoxes;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openPlateHistoryBoxes(): Promise<void> {
    if (this.boxes?.summaries.isOpen && this.boxes.rows.isOpen) return;
    const summaries = await this.database.openBox('plateHistoryBox');
    try {
      this.boxes = { summaries, rows: await this.database.openBox('plateHistoryDetailBox') };
    } catch (error) {
      await summaries.close();
      throw error;
    }
  }

  async closePlateHistoryBoxes(): Promise<void> {
    const boxes = this.boxes;
    this.boxes = undefined;
    await boxes?.rows.close();
    await boxes?.summaries.close();
  }

  /** The plate's rows deleted, its summary written in place (or added), then the answer's rows. */
  async replacePlateHistory(answer: PlateHistoryResult, plateKey: string): Promise<void> {
    const { summaries, rows } = this.opened();
    await rows.deleteAll(
      rows
        .entries()
        .filter(([, row]) => row.plateKey === plateKey)
        .map(([key]) => key),
    );
    const summary = new PlateHistoryModel({
      plateKey,
      plateStatus: answer.PlateStatus,
      inquiryTime: inquiryTimeNow(),
    });
    const stored = summaries.entries().find(([, record]) => record.plateKey === plateKey);
    try {
      if (stored) await summaries.put(stored[0], summary);
      else await summaries.add(summary);
    } finally {
      // The rows are written whether or not the summary was.
      await rows.addAll(
        answer.PlateHistory.map(
          (item) =>
            new PlateHistoryDetailModel({
              plateKey,
              attachDate: item.AttachDate,
              detachDate: item.DetachDate,
              vehicleBrand: item.VehicleBrand,
              vehicleModel: item.VehicleModel,
              vehicleType: item.VehicleType,
            }),
        ),
      );
    }
  }

  /** The plate's summary; nothing when there is none or the box cannot be read. */
  readStoredPlateSummary(plateKey: string): PlateHistoryModel | undefined {
    try {
      const stored = this.opened()
        .summaries.values()
        .find((record) => record.plateKey === plateKey);
      return stored && new PlateHistoryModel(stored);
    } catch {
      return undefined;
    }
  }

  /** The plate's rows in box order; none when the box cannot be read. */
  readStoredPlateRows(plateKey: string): PlateHistoryDetailModel[] {
    try {
      return this.opened()
        .rows.values()
        .filter((row) => row.plateKey === plateKey)
        .map((row) => new PlateHistoryDetailModel(row));
    } catch {
      return [];
    }
  }

  private opened(): PlateHistoryBoxes {
    if (!this.boxes) throw new Error('the plate history boxes are not open');
    return this.boxes;
  }
}
