import { ApiFailure, type ApiResult } from '@/core/network';
import { wait } from '@/core/state';

/** Pause before a further page is shown, so the list's loading row does not just flicker. */
export const NEXT_PAGE_DELAY_MS = 500;
export const FIRST_PAGE = 1;
/** Scroll offsets are fractional on the web: this close to the largest offset counts as the end. */
export const PAGE_END_TOLERANCE = 1;

/** One page of a paged list as the pager needs it. */
export interface Page<Row> {
  rows: readonly Row[];
  currentPage: number;
  totalPages: number;
}

export interface PagerOptions<Row, Answer> {
  /** Asks the back end for one page. */
  fetch: (page: number) => Promise<ApiResult<Answer>>;
  /** The page in the answer. */
  read: (answer: Answer) => Page<Row>;
  /** What tells two rows apart: a row already listed is not listed again. */
  keyOf: (row: Row) => unknown;
  /** Told when a further page is asked for and when its answer came: the list's loading row. */
  onLoadingMore?: (loading: boolean) => void;
  delayMs?: number;
}

/**
 * What came of a load: the page was listed, the back end failed (the list is as it was), the answer
 * belonged to a list replaced since (dropped), or nothing was asked (the end of the list, or a
 * further page already on its way).
 */
export type PageOutcome = 'listed' | 'stale' | 'ignored' | ApiFailure;

/**
 * The rules of every paged list, page 1 first and further pages at the end of the list:
 * - one further page at a time, held until its rows are added (the end of the list reached again
 *   during the pause asks nothing);
 * - every load from page 1 takes a new number, and an answer under an older number is dropped, so a
 *   reload overlapping a further page never mixes two lists;
 * - the page number never goes back (an answer echoing an older page would be asked forever);
 * - a row already listed is not listed again (a new row on the back end shifts the pages by one);
 * - nothing is asked past the last page, nor past an empty first page.
 */
export class Pager<Row, Answer> {
  rows: Row[] = [];
  currentPage = FIRST_PAGE;
  totalPages = FIRST_PAGE;
  private generation = 0;
  private inFlight = false;

  constructor(private readonly options: PagerOptions<Row, Answer>) {}

  /** A further page is on its way (or being added). */
  get loadingMore(): boolean {
    return this.inFlight;
  }

  get atEnd(): boolean {
    return this.currentPage >= this.totalPages || this.rows.length === 0;
  }

  /** Page 1 again; with `clear` the list empties at once, otherwise it stays until page 1 replaces it. */
  async reload({ clear = false }: { clear?: boolean } = {}): Promise<PageOutcome> {
    const generation = this.restart();
    if (clear) this.rows = [];
    const result = await this.options.fetch(FIRST_PAGE);
    if (generation !== this.generation) return 'stale';
    if (result instanceof ApiFailure) return result;
    const page = this.options.read(result.value);
    this.currentPage = page.currentPage;
    this.totalPages = page.totalPages;
    this.rows = [...page.rows];
    return 'listed';
  }

  /** The next page, added at the end; a failure leaves the counters, so the end asks for it again. */
  async loadMore(): Promise<PageOutcome> {
    if (this.atEnd || this.inFlight) return 'ignored';
    const generation = this.generation;
    const requested = this.currentPage + 1;
    this.inFlight = true;
    this.options.onLoadingMore?.(true);
    const result = await this.options.fetch(requested);
    if (generation !== this.generation) return 'stale';
    this.options.onLoadingMore?.(false);
    if (!(result instanceof ApiFailure)) {
      await wait(this.options.delayMs ?? NEXT_PAGE_DELAY_MS);
      if (generation !== this.generation) return 'stale';
      const page = this.options.read(result.value);
      this.totalPages = page.totalPages;
      this.currentPage = Math.max(requested, page.currentPage);
      const listed = new Set(this.rows.map(this.options.keyOf));
      this.rows = [...this.rows, ...page.rows.filter((row) => !listed.has(this.options.keyOf(row)))];
    }
    this.inFlight = false;
    return result instanceof ApiFailure ? result : 'listed';
  }

  /** The list's owner closed: answers still on their way are dropped. */
  close(): void {
    this.restart();
  }

  private restart(): number {
    this.currentPage = FIRST_PAGE;
    this.totalPages = FIRST_PAGE;
    if (this.inFlight) this.options.onLoadingMore?.(false);
    this.inFlight = false;
    return ++this.generation;
  }
}
