import { ApiFailure, type ApiResult, ApiSuccess, type JsonObject, readAnswer } from '@/core/network';
import { HomeRepository } from '@/features/home/HomeRepository';
import { readTransactionPage, type TransactionPageModel } from '@/features/home/TransactionModel';

type Answer = ApiResult | Promise<ApiResult>;

/** A home repository whose answers the test decides, request by request, read as the real one reads them. */
export class FakeHomeRepository extends HomeRepository {
  readonly requests: JsonObject[] = [];
  readonly storedVisibility: boolean[] = [];
  /** Answers by requested page; a page without one fails. */
  pages = new Map<number, () => Answer>();

  constructor(private hidden = false) {
    super();
  }

  async getTransactions(body: JsonObject): Promise<ApiResult<TransactionPageModel>> {
    this.requests.push(body);
    const answer = this.pages.get(body.page as number);
    return readAnswer(await (answer ? answer() : new ApiFailure('خطای سرور')), readTransactionPage);
  }

  setAssetVisibility(hidden: boolean): void {
    this.hidden = hidden;
    this.storedVisibility.push(hidden);
  }

  getAssetVisibility(): boolean {
    return this.hidden;
  }

  /** The pages asked for so far, in order. */
  get requestedPages(): unknown[] {
    return this.requests.map((body) => body.page);
  }
}

let counter = 0;

/** One transaction object as the back end sends it. */
export function transactionJson(fields: Partial<JsonObject> = {}): JsonObject {
  counter++;
  return {
    amount: 1_000 * counter,
    date: Date.UTC(2024, 2, 20, 8, 30),
    title: `تراکنش ${counter}`,
    id: `tx-${counter}`,
    payment_type: 'برداشت',
    auto_pay: false,
    type_id: '1',
    to_user: null,
    from_user: null,
    ...fields,
  };
}

/** A successful "user/transaction" answer. */
export function transactionPage(current: number, total: number, rows: JsonObject[]): ApiSuccess {
  return new ApiSuccess({ payload: { current_page: current, total_page: total, data: rows } });
}

/** A promise of an answer that the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
