import { closeDialogs } from '@/core/navigation';
import type { JsonObject, Reader } from '@/core/network';
import { Controller, registry, TapGuard } from '@/core/state';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import {
  FeeState,
  PaidInquiry,
  type DialogClosing,
  type InfoRowContent,
  type LoadingTexts,
  type PaymentChoice,
  type PaymentSheetContent,
  type PaymentSheetFamily,
} from '@/features/paid';

import type { AnswerStore } from './answerStore';
import { PersonInquiryRepository } from './PersonInquiryRepository';
import type { Hold, SavedItems } from './savedItems';

/**
 * What one inquiry asks, taken from its item when the member taps "استعلام جدید". The payment sheet,
 * the request and the store after the fee, the sheet and the gateway use this value alone, never the
 * page's list as it is by then.
 */
export interface CapturedRequest<I> {
  readonly item: I;
  readonly body: Readonly<JsonObject>;
}

/** One person inquiry: its configuration; the flow, the holds and the item steps are the controller's. */
export interface PersonInquiryConfig<I, V, A, S> {
  /** The catalogue title its fee is asked by, from `INQUIRY_FEE_TITLES`. */
  feeTitle: string;
  request: { path: string; body: (item: I) => JsonObject; reader: Reader<A> };
  /** The payment sheet: its family row and what it shows of the item. */
  sheet: Omit<PaymentSheetContent, 'rows'> & {
    family: PaymentSheetFamily;
    rows: (item: I) => InfoRowContent[];
    choiceOf?: (result: unknown) => PaymentChoice | undefined;
  };
  loadingTexts?: LoadingTexts;
  closeDialog?: DialogClosing;
  items: SavedItems<I, V>;
  answers: AnswerStore<I, A, S>;
  showFresh: (answer: A) => unknown;
  /** "استعلام قبلی": opens even without a stored answer, and says so itself. */
  showStored: (stored: S | undefined) => unknown;
  /** The page's add button: a sheet and what follows it, run as one flow. */
  add?: (page: PersonInquiryController<I, V, A, S>) => Promise<unknown>;
  edit: { sheet: (item: I) => Promise<V | undefined>; saved: string };
  remove: { question: string; removed?: string };
}

/** Makes the configuration for the page's controller (the lists report to it). */
export type PersonInquirySetup<I, V, A, S> = (
  page: PersonInquiryController<I, V, A, S>,
) => PersonInquiryConfig<I, V, A, S>;

/**
 * A page of saved items (identity pairs, licences, policies) with one paid inquiry per item. Rules held
 * here for every such page: the request is captured when the member asks; an item deleted or edited
 * while its inquiry was out keeps what the member did (the answer is shown, not stored); one sheet or
 * question per tap; the boxes are let go of when the page closes, also while they were still opening.
 */
export class PersonInquiryController<I = any, V = any, A = any, S = any> extends Controller {
  readonly config: PersonInquiryConfig<I, V, A, S>;
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<CapturedRequest<I>, A, S>;
  protected readonly flowGuard = new TapGuard();
  private opening: Promise<void> | null = null;

  constructor(
    setup: PersonInquirySetup<I, V, A, S>,
    repository: PersonInquiryRepository = registry.find(PersonInquiryRepository),
  ) {
    super();
    const config = (this.config = setup(this));
    const { request, sheet, answers } = config;
    const { family, rows, choiceOf, ...content } = sheet;
    this.fee = new FeeState({
      title: config.feeTitle,
      getPriceList: (body) => repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry({
      owner: this,
      fee: this.fee,
      payment: {
        kind: 'sheet',
        family,
        fee: 'live',
        content: ({ item }) => ({ ...content, rows: rows(item) }),
        choiceOf,
      },
      // The engine's key: the same captured request after an unknown outcome carries the same one.
      request: ({ body }, _prepared, { idempotencyKey }) =>
        repository.inquire(request.path, body, request.reader, idempotencyKey),
      loadingTexts: config.loadingTexts,
      closeDialog: config.closeDialog,
      store: ({ item, body }, answer) =>
        config.items.has(item)
          ? answers.save(item, answer, (current) => sameBody(request.body(current), body))
          : Promise.resolve(),
      afterStore: answers.inItems ? () => config.items.load() : undefined,
      showFresh: (_request, answer) => config.showFresh(answer),
      stored: {
        read: ({ item }) => answers.read(item),
        open: (_request, stored) => config.showStored(stored),
      },
    });
  }

  get items(): readonly I[] {
    return this.config.items.list;
  }

  /** Resolves when the start step has opened the boxes and read the lists. */
  get ready(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  protected override onStart(): void {
    this.opening = this.openHolds();
  }

  protected override onClose(): void {
    this.fee.close();
    this.flowGuard.close();
    void this.closeHolds();
  }

  /** The card's "استعلام جدید". */
  startInquiry(item: I): Promise<void> {
    return this.inquiry.startNew(this.capture(item));
  }

  /** The card's "استعلام قبلی": no fee, no request. */
  showStoredAnswer(item: I): Promise<void> {
    return this.inquiry.showStored(this.capture(item));
  }

  add(): void {
    const { add } = this.config;
    if (add) this.runFlow(() => add(this));
  }

  edit(item: I): void {
    this.runFlow(async () => {
      const values = await this.config.edit.sheet(item);
      if (!values || this.isClosed) return;
      if (await this.config.items.edit(item, values)) showMessageSnackbar(this.config.edit.saved);
    });
  }

  confirmDelete(item: I): void {
    this.runFlow(() =>
      showDeleteConfirmDialog({
        message: this.config.remove.question,
        onConfirm: () => {
          closeDialogs();
          void this.remove(item);
        },
      }),
    );
  }

  async remove(item: I): Promise<void> {
    await this.config.items.remove(item);
    const { removed } = this.config.remove;
    if (removed) showMessageSnackbar(removed);
  }

  protected runFlow(flow: () => Promise<unknown>): void {
    void this.flowGuard.run(flow);
  }

  private capture(item: I): CapturedRequest<I> {
    const body = Object.freeze({ ...this.config.request.body(item) });
    return Object.freeze({ item, body });
  }

  /** The boxes the page holds while open, each read once open; a page with more adds its own. */
  protected holds(): (Hold & { load?(): Promise<void> })[] {
    const { items, answers } = this.config;
    const own = answers.open && answers.close ? [{ open: answers.open, close: answers.close }] : [];
    return [items, ...own];
  }

  private async openHolds(): Promise<void> {
    const holds = this.holds();
    for (const hold of holds) await hold.open();
    if (this.isClosed) return;
    for (const hold of holds) await hold.load?.();
  }

  private async closeHolds(): Promise<void> {
    // A quick close must not leave a box the start step was still opening.
    await this.opening?.catch(() => undefined);
    for (const hold of this.holds()) await hold.close();
  }
}

/** Two request bodies of one inquiry are the same request when their values are. */
function sameBody(a: JsonObject, b: Readonly<JsonObject>): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
