import type { ApiClient } from '@/core/network';
import type { BoxRecord } from '@/core/storage/records';

import type { BillAnswerBoxName, BillAnswerLocalSource } from './BillAnswerLocalSource';

/** What every kind's repository does with its answer box: forwarded to the kind's local source. */
export abstract class BillAnswerRepository<N extends BillAnswerBoxName> {
  constructor(
    protected readonly apiClient: ApiClient,
    protected readonly localSource: BillAnswerLocalSource<N>,
  ) {}

  openBox(): Promise<void> {
    return this.localSource.openBox();
  }

  closeBox(): Promise<void> {
    return this.localSource.closeBox();
  }

  allAnswers(): [number, BoxRecord<N>][] {
    return this.localSource.allAnswers();
  }

  /** The first stored answer, in key order, that belongs to the id. */
  answerOf(id: string): [number, BoxRecord<N>] | undefined {
    return this.localSource.answerOf(id);
  }

  addAnswer(record: BoxRecord<N>): Promise<number | undefined> {
    return this.localSource.addAnswer(record);
  }

  replaceAnswer(key: number, record: BoxRecord<N>): Promise<void> {
    return this.localSource.replaceAnswer(key, record);
  }
}
