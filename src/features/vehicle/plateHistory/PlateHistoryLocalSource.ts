import type { RecordBox, RecordDatabase } from '@/core/storage/records';
import { PlateHistoryDetailModel, PlateHistoryModel } from '@/core/storage/records/types';
import { AnswerBox, inquiryTimeNow } from '@/features/paid';

import type { PlateHistoryResult } from './PlateHistoryResult';

/**
 * The last plate history answer of each plate: one summary (status and time) per plate key and the
 * plate's rows. A new answer replaces the summary in place and the rows as a set. Both boxes are
 * written through the summary box's queue; closing waits for the writes under way.
 */
export class PlateHistoryLocalSource {
  private readonly summaries: AnswerBox<'plateHistoryBox'>;
  private readonly rows: AnswerBox<'plateHistoryDetailBox'>;

  constructor(database?: RecordDatabase) {
    this.summaries = new AnswerBox('plateHistoryBox', database);
    this.rows = new AnswerBox('plateHistoryDetailBox', database);
  }

  /** Both opens start at once, so that a close while they run lets go of both. */
  async openPlateHistoryBoxes(): Promise<void> {
    await Promise.all([this.summaries.open(), this.rows.open()]);
  }

  /** The rows box goes last: the summary box's close waits for the writes, which use both. */
  async closePlateHistoryBoxes(): Promise<void> {
    try {
      await this.summaries.close();
    } finally {
      await this.rows.close();
    }
  }

  /** The plate's rows deleted, its summary written in place (or added), then the answer's rows. */
  replacePlateHistory(answer: PlateHistoryResult, plateKey: string): Promise<void> {
    let rows: RecordBox<PlateHistoryDetailModel>;
    try {
      rows = this.rows.opened;
    } catch (error) {
      return Promise.reject(error);
    }
    const summary = new PlateHistoryModel({
      plateKey,
      plateStatus: answer.PlateStatus,
      inquiryTime: inquiryTimeNow(),
    });
    const newRows = answer.PlateHistory.map(
      (item) =>
        new PlateHistoryDetailModel({
          plateKey,
          attachDate: item.AttachDate,
          detachDate: item.DetachDate,
          vehicleBrand: item.VehicleBrand,
          vehicleModel: item.VehicleModel,
          vehicleType: item.VehicleType,
        }),
    );
    return this.summaries.write(async (summaries) => {
      await rows.deleteAll(
        rows
          .entries()
          .filter(([, row]) => row.plateKey === plateKey)
          .map(([key]) => key),
      );
      const stored = summaries.entries().find(([, record]) => record.plateKey === plateKey);
      try {
        if (stored) await summaries.put(stored[0], summary);
        else await summaries.add(summary);
      } finally {
        // The rows are written whether or not the summary was.
        await rows.addAll(newRows);
      }
    });
  }

  /** The plate's summary; nothing when there is none or the box cannot be read. */
  readStoredPlateSummary(plateKey: string): PlateHistoryModel | undefined {
    try {
      const stored = this.summaries.opened.values().find((record) => record.plateKey === plateKey);
      return stored && new PlateHistoryModel(stored);
    } catch {
      return undefined;
    }
  }

  /** The plate's rows in box order; none when the box cannot be read. */
  readStoredPlateRows(plateKey: string): PlateHistoryDetailModel[] {
    try {
      return this.rows.opened
        .values()
        .filter((row) => row.plateKey === plateKey)
        .map((row) => new PlateHistoryDetailModel(row));
    } catch {
      return [];
    }
  }
}
