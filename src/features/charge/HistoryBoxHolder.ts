import {
  recordDatabase,
  type BoxName,
  type BoxRecord,
  type RecordBox,
  type RecordDatabase,
} from '@/core/storage/records';

/**
 * One page's hold on a purchase-history box. Reads and writes wait for an opening still under way, so a
 * list asked for right after the page opened is never read from an unset box.
 */
export class HistoryBoxHolder<N extends BoxName> {
  private opening: Promise<RecordBox<BoxRecord<N>>> | undefined;

  constructor(
    private readonly name: N,
    private readonly database: RecordDatabase = recordDatabase,
  ) {}

  async open(): Promise<void> {
    if (!this.opening) this.opening = this.database.openBox(this.name);
    await this.opening;
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    const box = await opening.catch(() => undefined);
    await box?.close();
  }

  /** The open box; fails when the box was never opened or has been closed. */
  async box(): Promise<RecordBox<BoxRecord<N>>> {
    if (!this.opening) throw new Error(`${this.name} is not open`);
    return this.opening;
  }
}
