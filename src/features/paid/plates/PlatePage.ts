import { ApiFailure, type ApiResult } from '@/core/network';
import { Controller, registry, type Binding, type Observable } from '@/core/state';
import { recordDatabase, type BoxName, type RecordDatabase } from '@/core/storage/records';
import type { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';

import { PageInquiry } from '../PageInquiry';
import type { InquiryMoney } from '../PaidInquiry';
import type { PageMode } from '../PaidPageFlow';
import { ANSWER_UNREADABLE } from '../paidTexts';
import { PlateAnswerStore, type PlateAnswerBoxes, type StoredPlateAnswer } from './PlateAnswerStore';
import { plateOnly, type PlateRequestBase } from './plateRequest';

/** The update ids of a plate result page: the fresh answer's view and the stored answer's. */
export const FRESH_ID: PageMode = 'fresh';
export const STORED_ID: PageMode = 'stored';

/**
 * A plate service whose result page shows its answer: where the answers are kept, the paid request
 * (absent when the answer is paid for and kept before the page opens), and how an answer is kept.
 */
export interface PlatePageInquiry<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName = N,
  X = undefined,
> {
  boxes: PlateAnswerBoxes<N, R>;
  /** The paid request of the captured plate, strictly read; the engine's key as "Idempotency-Key". */
  request?: (request: Q, money: InquiryMoney) => Promise<ApiResult<A>>;
  /** Keeps the answer under the plate key. */
  save: (store: PlateAnswerStore<N, R>, key: string, answer: A) => Promise<void>;
  /** Shown at once and kept behind it (the close step waits), rather than kept before it shows. */
  storeBehind?: boolean;
  /** A fresh answer as it comes, before it shows. */
  onAnswer?: (key: string, answer: A) => void;
  /** The failure also in red, besides the page's error view. */
  failureInSnackbar?: boolean;
  /** What the page does besides showing the answer (the fines: their payments), made with the page. */
  actions?: (page: PlatePageController<Q, A, N, R, X>) => X;
}

/** What the page is opened on: the captured request, the mode, the catalogue title, a kept answer. */
export interface PlatePageOpened<Q extends PlateRequestBase, A> {
  readonly request: Q;
  readonly mode: PageMode;
  readonly service: string;
  /** The fresh answer, when it was paid for and kept before the page opened. */
  readonly answer?: A;
}

const NO_REQUEST = async (): Promise<ApiResult<never>> => new ApiFailure(ANSWER_UNREADABLE);

/**
 * The result page of a plate service on the engine's page mode: in the fresh mode it runs the paid
 * request of its one plate (the retry asks for the same plate again), in the stored mode it reads the
 * plate's kept answer. The answer is kept under the plate key before it shows, or behind it; the close
 * step waits for the writes before it lets go of the boxes.
 */
export class PlatePageController<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName = N,
  X = undefined,
> extends Controller {
  readonly inquiry: PageInquiry<Q, A, StoredPlateAnswer<N, R>>;
  readonly store: PlateAnswerStore<N, R>;
  readonly actions: X;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly setup: PlatePageInquiry<Q, A, N, R, X>,
    readonly opened: PlatePageOpened<Q, A>,
    readonly appController: AppController = registry.find(AppController),
    database: RecordDatabase = recordDatabase,
  ) {
    super();
    this.store = new PlateAnswerStore(setup.boxes, database);
    this.inquiry = new PageInquiry(plateOnly(opened.request), {
      owner: this,
      service: opened.service,
      request: setup.request ?? NO_REQUEST,
      store: (sent, answer) => this.keep(sent.key, answer),
      readStored: async (sent) => this.store.read(sent.key),
      failureInSnackbar: setup.failureInSnackbar,
      onChange: (mode) => this.update([mode]),
    });
    this.actions = setup.actions ? setup.actions(this) : (undefined as X);
  }

  get request(): Q {
    return this.inquiry.item;
  }

  get key(): string {
    return this.inquiry.item.key;
  }

  get mode(): PageMode {
    return this.opened.mode;
  }

  get status(): Observable<LoadStatus> {
    return this.inquiry.status;
  }

  get answer(): A | undefined {
    return this.inquiry.answer ?? this.opened.answer;
  }

  get failure(): string | undefined {
    return this.inquiry.failure;
  }

  get stored(): StoredPlateAnswer<N, R> | undefined {
    return this.inquiry.stored;
  }

  /** Set once the stored answer was looked up: true when there was none. */
  get noStored(): boolean | undefined {
    return this.inquiry.noStored;
  }

  /** Resolves when the writes asked for so far have ended. */
  get pendingWrites(): Promise<void> {
    return this.writes;
  }

  /** After the page's first frame: the boxes, then the stored answer or the paid request. */
  override onReady(): Promise<void> {
    // A fresh answer that came with the page is kept already.
    if (this.mode === 'fresh' && !this.setup.request) return Promise.resolve();
    return this.inquiry.begin(this.mode, () => this.store.open());
  }

  protected override onClose(): void {
    (this.actions as { close?: () => void } | undefined)?.close?.();
    this.inquiry.close();
    void this.writes.then(() => this.store.close()).catch(() => undefined);
  }

  /** The retry button: the same plate again. */
  inquire(): Promise<void> {
    return this.inquiry.inquire();
  }

  readStored(): Promise<void> {
    return this.inquiry.readStored();
  }

  /** A write after those asked before it; the close step waits for it. */
  queueWrite(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn('plate page: a store write failed', error instanceof Error ? error.message : '');
    });
  }

  private keep(key: string, answer: A): Promise<void> | void {
    this.setup.onAnswer?.(key, answer);
    if (!this.setup.storeBehind) return this.setup.save(this.store, key, answer);
    this.queueWrite(() => this.setup.save(this.store, key, answer));
  }
}

/** The page's binding: its controller, made on first lookup and gone with the page. */
export class PlatePageBinding<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName,
  X,
> implements Binding {
  constructor(
    private readonly setup: PlatePageInquiry<Q, A, N, R, X>,
    private readonly opened: PlatePageOpened<Q, A>,
  ) {}

  dependencies(): void {
    registry.lazyPut(PlatePageController, () => new PlatePageController(this.setup, this.opened));
  }
}
