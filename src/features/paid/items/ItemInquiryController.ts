import { closeDialogs } from '@/core/navigation';
import type { JsonObject } from '@/core/network';
import { Controller, registry, TapGuard } from '@/core/state';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { showMessageSnackbar } from '@/core/views/messages';

import { FeeState } from '../feeStep';
import type { InfoRowContent } from '../InfoRow';
import type { DialogClosing } from '../inquiryDialog';
import type { InquiryShape } from '../inquiryRequest';
import {
  PaidInquiry,
  type InquiryChoice,
  type LoadingTexts,
  type PaymentSheetContent,
  type PaymentStep,
} from '../PaidInquiry';
import type { PaymentChoice, PaymentSheetFamily } from '../paymentSheetFamily';
import type { AnswerStore } from './answerStore';
import { ItemInquiryRepository } from './ItemInquiryRepository';
import type { Hold, SavedItems } from './savedItems';

/**
 * What one inquiry asks, taken from its item when the member asks for it. The payment sheet, the
 * request and the store after the fee, the sheet and the gateway use this value alone, never the
 * page's list as it is by then.
 */
export interface CapturedRequest<I> {
  readonly item: I;
  readonly body: Readonly<JsonObject>;
}

/** How the member pays: a payment-method sheet of a family, or none (the back end charges). */
export type ItemPayment<I> =
  | (Omit<PaymentSheetContent, 'rows'> & {
      kind: 'sheet';
      family: PaymentSheetFamily;
      /** 'live' (default): the sheet follows the fee step; 'known': it gets the fee as it stands. */
      fee?: 'live' | 'known';
      rows: (item: I) => InfoRowContent[];
      choiceOf?: (result: unknown) => PaymentChoice | undefined;
    })
  | { kind: 'byBackEnd' };

/** A fee footer: the item and the fee, closing with "new" or "prv". */
export type FeeFooter<I> = (item: I, fee: FeeState) => Promise<InquiryChoice | undefined>;

/** A message and whether it is red. */
export type Said = string | { message: string; error: boolean };

/** One inquiry over saved items: its configuration; the flow, the holds and the item steps are the controller's. */
export interface ItemInquiryConfig<I, V, A, S> extends InquiryShape<I, A> {
  payment: ItemPayment<I>;
  /** A step after the fee, before paying (a one-time code): what it gives joins the body; nothing stops. */
  prepare?: (item: I) => Promise<JsonObject | undefined>;
  /** The fee footer a tap on an item opens; without it the tap is "استعلام جدید" itself. */
  footer?: FeeFooter<I>;
  loadingTexts?: LoadingTexts;
  closeDialog?: DialogClosing;
  items: SavedItems<I, V>;
  answers: AnswerStore<I, A, S>;
  showFresh: (answer: A) => unknown;
  /** "استعلام قبلی": opens even without a stored answer, and says so itself, unless `nothingStored`. */
  showStored: (stored: S | undefined) => unknown;
  /** Said instead of opening anything when the item has no stored answer. */
  nothingStored?: Said;
  /** The page's add button: a sheet and what follows it, run as one flow. */
  add?: (page: ItemInquiryController<I, V, A, S>) => Promise<unknown>;
  edit?: { sheet: (item: I) => Promise<V | undefined>; saved: Said };
  remove: { question: string; removed?: Said };
}

/** Makes the configuration for the page's controller (the lists report to it). */
export type ItemInquirySetup<I, V, A, S> = (
  page: ItemInquiryController<I, V, A, S>,
) => ItemInquiryConfig<I, V, A, S>;

/**
 * A page of saved items (identity pairs, licences, policies, decrees, parcels, shares) with one paid
 * inquiry per item. Rules held here for every such page: the request is captured when the member
 * asks; an item deleted or edited while its inquiry was out keeps what the member did (the answer is
 * shown, not stored); one sheet or question per tap; the boxes are let go of when the page closes,
 * also while they were still opening.
 */
export class ItemInquiryController<I, V, A, S> extends Controller {
  readonly config: ItemInquiryConfig<I, V, A, S>;
  readonly fee: FeeState;
  readonly inquiry: PaidInquiry<CapturedRequest<I>, A, S, JsonObject>;
  protected readonly flowGuard = new TapGuard();
  private opening: Promise<void> | null = null;

  constructor(
    setup: ItemInquirySetup<I, V, A, S>,
    readonly repository: ItemInquiryRepository = registry.find(ItemInquiryRepository),
  ) {
    super();
    const config = (this.config = setup(this));
    const { request, answers, items, prepare } = config;
    this.fee = new FeeState({
      title: config.feeTitle,
      getPriceList: (body) => repository.getPriceList(body),
    });
    this.inquiry = new PaidInquiry<CapturedRequest<I>, A, S, JsonObject>({
      owner: this,
      fee: this.fee,
      payment: paymentStep(config.payment),
      prepare: prepare && (({ item }) => prepare(item)),
      // The engine's key is by the body sent: a listed record and one typed anew for the same code are
      // the same request, and a retry after an unknown outcome carries the first try's key.
      keyOf: ({ body }) => body,
      request: ({ body }, prepared, { idempotencyKey }) =>
        repository.inquire(request.path, { ...body, ...prepared }, request.reader, idempotencyKey),
      loadingTexts: config.loadingTexts,
      closeDialog: config.closeDialog,
      store: ({ item, body }, answer) =>
        !items.has || items.has(item)
          ? answers.save(item, answer, (current) => sameBody(request.body(current), body))
          : Promise.resolve(),
      afterStore: answers.inItems ? () => items.load() : undefined,
      showFresh: (_request, answer) => config.showFresh(answer),
      stored: {
        read: ({ item }) => answers.read(item),
        open: (_request, stored) => config.showStored(stored),
        missing: config.nothingStored === undefined ? undefined : saidAsMissing(config.nothingStored),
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

  /** A tap on the item: its fee footer when it has one (or `footer`), else "استعلام جدید" at once. */
  startInquiry(item: I, footer: FeeFooter<I> | undefined = this.config.footer): Promise<void> {
    if (!footer) return this.inquiry.startNew(this.capture(item));
    return this.inquiry.chooseThenStart(this.capture(item), (asked, fee) => footer(asked.item, fee));
  }

  /** "افزودن" in a sheet that shows the fee: the item it closes with goes on as a new inquiry. */
  enterThenStart(sheet: (fee: FeeState) => Promise<I | undefined>): Promise<void> {
    return this.inquiry.enterThenStart(async (fee) => {
      const item = await sheet(fee);
      return item === undefined ? undefined : this.capture(item);
    });
  }

  /** The card's "استعلام قبلی": no fee, no request. */
  showStoredAnswer(item: I): Promise<void> {
    return this.inquiry.showStored(this.capture(item));
  }

  /** The page's add button; resolves when its flow is over. */
  async add(): Promise<void> {
    const { add } = this.config;
    if (add) await this.runFlow(() => add(this));
  }

  async edit(item: I): Promise<void> {
    const { edit, items } = this.config;
    if (!edit) return;
    await this.runFlow(async () => {
      const values = await edit.sheet(item);
      if (!values || this.isClosed) return;
      if (await items.edit(item, values)) say(edit.saved);
    });
  }

  confirmDelete(item: I): void {
    void this.runFlow(() =>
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
    if (removed && !this.isClosed) say(removed);
  }

  protected async runFlow(flow: () => Promise<unknown>): Promise<void> {
    await this.flowGuard.run(flow);
  }

  private capture(item: I): CapturedRequest<I> {
    const body = Object.freeze({ ...this.config.request.body(item) });
    return Object.freeze({ item, body });
  }

  /** The boxes the page holds while open, each read once open; a page with more adds its own. */
  protected holds(): (Hold & { load?(): Promise<void> })[] {
    const { items, answers } = this.config;
    const own =
      answers.open && answers.close && (answers as unknown) !== items
        ? [{ open: answers.open, close: answers.close }]
        : [];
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

function paymentStep<I>(payment: ItemPayment<I>): PaymentStep<CapturedRequest<I>> {
  if (payment.kind === 'byBackEnd') return payment;
  const { family, rows, choiceOf, fee = 'live', kind, ...content } = payment;
  return { kind, family, fee, choiceOf, content: ({ item }) => ({ ...content, rows: rows(item) }) };
}

function say(said: Said): void {
  if (typeof said === 'string') showMessageSnackbar(said);
  else showMessageSnackbar(said.message, said.error);
}

function saidAsMissing(said: Said): { message: string; error?: boolean } {
  return typeof said === 'string' ? { message: said } : said;
}

/** Two request bodies of one inquiry are the same request when their values are. */
function sameBody(a: JsonObject, b: Readonly<JsonObject>): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
