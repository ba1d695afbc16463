import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import {
  JusticeSharePaymentModel,
  JusticeSharePortfolioModel,
  JusticeShareProfileModel,
} from '@/core/storage/records/types';

/** What is stored: copies of every record of the three boxes, each list in key order. */
export interface JusticeShareSavedData {
  profiles: JusticeShareProfileModel[];
  assets: JusticeSharePortfolioModel[];
  payments: JusticeSharePaymentModel[];
}

interface Boxes {
  profiles: RecordBox<JusticeShareProfileModel>;
  assets: RecordBox<JusticeSharePortfolioModel>;
  payments: RecordBox<JusticeSharePaymentModel>;
}

const keysOf = <T extends { nationalId?: string }>(box: RecordBox<T>, code: string): number[] =>
  box
    .entries()
    .filter(([, record]) => record.nationalId === code)
    .map(([key]) => key);

/**
 * The last answer of each national code: its profile and the asset and payment rows that carry the same
 * code. A code's three parts are replaced and deleted together; writes run one after another, and
 * closing waits for those under way.
 */
export class JusticeShareLocalSource {
  private boxes?: Boxes;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async open(): Promise<void> {
    if (this.boxes?.profiles.isOpen) return;
    const profiles = await this.database.openBox('justiceShareProfileBox');
    const assets = await this.database.openBox('justiceSharePortfolioBox');
    const payments = await this.database.openBox('justiceSharePaymentBox');
    this.boxes = { profiles, assets, payments };
  }

  async close(): Promise<void> {
    const boxes = this.boxes;
    this.boxes = undefined;
    await this.writes;
    await boxes?.profiles.close();
    await boxes?.assets.close();
    await boxes?.payments.close();
  }

  readJusticeShares(): JusticeShareSavedData {
    const { profiles, assets, payments } = this.opened();
    return {
      profiles: profiles.values().map((record) => new JusticeShareProfileModel(record)),
      assets: assets.values().map((record) => new JusticeSharePortfolioModel(record)),
      payments: payments.values().map((record) => new JusticeSharePaymentModel(record)),
    };
  }

  /** The code's answer anew: its old profile and rows go, the new ones take new keys (the end of the list). */
  replaceJusticeSharesAnswer(
    profile: JusticeShareProfileModel,
    assets: readonly JusticeSharePortfolioModel[],
    payments: readonly JusticeSharePaymentModel[],
  ): Promise<void> {
    return this.write(async () => {
      await this.deleteNow(profile.nationalId ?? '');
      const boxes = this.opened();
      await boxes.profiles.add(profile);
      await boxes.assets.addAll(assets);
      await boxes.payments.addAll(payments);
    });
  }

  deleteJusticeShareRecords(code: string): Promise<void> {
    return this.write(() => this.deleteNow(code));
  }

  // Rows of the code go even without a profile: rows left by an interrupted write must not join the
  // next answer's.
  private async deleteNow(code: string): Promise<void> {
    const { profiles, assets, payments } = this.opened();
    await profiles.deleteAll(keysOf(profiles, code));
    await assets.deleteAll(keysOf(assets, code));
    await payments.deleteAll(keysOf(payments, code));
  }

  private write(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private opened(): Boxes {
    if (!this.boxes) throw new Error('the justice shares boxes are not open');
    return this.boxes;
  }
}
