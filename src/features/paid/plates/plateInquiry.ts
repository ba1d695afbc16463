import { navigator, type RouteView } from '@/core/navigation';
import { ApiClient, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import type { BoxName } from '@/core/storage/records';

import { inquiryRequest, type InquiryShape } from '../inquiryRequest';
import { afterPayment, PaidInquiry, type InquiryMoney, type LoadingTexts } from '../PaidInquiry';
import type { PageMode } from '../PaidPageFlow';
import { PlateAnswerStore, type PlateAnswerBoxes } from './PlateAnswerStore';
import { PlatePageBinding, type PlatePageController, type PlatePageInquiry } from './PlatePage';
import {
  plateOnly,
  type PlateFlowContext,
  type PlateRequestBase,
  type PlateServiceFlow,
} from './plateRequest';
import { pageModeFlow, plateFeeChoice } from './plateResultFlow';

/** How a plate service keeps its answer: its boxes, and the write of one answer under the plate key. */
export interface PlateAnswers<A, N extends BoxName, R extends BoxName = N> {
  boxes: PlateAnswerBoxes<N, R>;
  save: (store: PlateAnswerStore<N, R>, key: string, answer: A) => Promise<void>;
  /** Shown at once and kept behind it (the page's close step waits), rather than kept before it shows. */
  storeBehind?: boolean;
  /** A fresh answer as it comes, before it shows. */
  onAnswer?: (key: string, answer: A) => void;
}

/** One plate service: the engine's inquiry shape, with the plate's answer store and result page. */
export interface PlateInquirySetup<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName = N,
  V = unknown,
  X = undefined,
> extends InquiryShape<Q, A> {
  answers: PlateAnswers<A, N, R>;
  /** The result page, fresh and stored, and its route arguments. */
  result: { view: RouteView<V>; args: (request: Q, mode: PageMode, answer?: A) => V };
  /**
   * Where the paid request goes out: on the result page once it is open (`'onPage'`: its retry view
   * asks again), or on the page the plate was tapped on, the answer kept before the result page opens.
   */
  runs: 'onPage' | 'beforePage';
  /** `gateway`: after a confirmed top-up, until the page comes; `request`: while a `'beforePage'` request runs. */
  loadingTexts?: Pick<LoadingTexts, 'gateway' | 'request'>;
  /** The failure also in red, besides the page's error view. */
  failureInSnackbar?: boolean;
  /** What the page does besides showing the answer (the fines: their payments), made with the page. */
  actions?: (page: PlatePageController<Q, A, N, R, X>) => X;
}

/** A plate service as the services sheet, its payment and its result page use it. */
export interface PlateInquiry<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName = N,
  V = unknown,
  X = undefined,
> {
  readonly setup: PlateInquirySetup<Q, A, N, R, V, X>;
  readonly feeTitle: string;
  /** What the result page's controller is made with. */
  readonly page: PlatePageInquiry<Q, A, N, R, X>;
  /** "استعلام جدید" (paid), the retry after an unknown outcome and "استعلام قبلی" of a captured plate. */
  readonly flow: PlateServiceFlow<Q>;
}

/** The paid request of the captured plate, strictly read, with the engine's key. */
function send<Q extends PlateRequestBase, A>(
  { request }: InquiryShape<Q, A>,
  plate: Q,
  money: InquiryMoney,
): Promise<ApiResult<A>> {
  return inquiryRequest(registry.find(ApiClient), request.path, request.body(plate), request.reader, money);
}

export function plateInquiry<
  Q extends PlateRequestBase,
  A,
  N extends BoxName,
  R extends BoxName = N,
  V = unknown,
  X = undefined,
>(setup: PlateInquirySetup<Q, A, N, R, V, X>): PlateInquiry<Q, A, N, R, V, X> {
  const { answers, runs } = setup;
  const page: PlatePageInquiry<Q, A, N, R, X> = {
    boxes: answers.boxes,
    // A service paid and kept before its page opens leaves the page no request of its own.
    request: runs === 'onPage' ? (plate, money) => send(setup, plate, money) : undefined,
    save: answers.save,
    storeBehind: answers.storeBehind,
    onAnswer: answers.onAnswer,
    failureInSnackbar: setup.failureInSnackbar,
    actions: setup.actions,
  };
  const flow =
    runs === 'onPage'
      ? pageModeFlow<Q, V>({
          view: setup.result.view,
          gatewayText: setup.loadingTexts?.gateway,
          binding: (request, mode, service) => new PlatePageBinding(page, { request, mode, service }),
          args: (request, mode) => setup.result.args(request, mode),
        })
      : keptThenShownFlow(setup, page);
  return { setup, feeTitle: setup.feeTitle, page, flow };
}

/**
 * The flow of a service paid on the page the plate was tapped on: paid as chosen in the fee sheet,
 * the request of the captured plate, the answer kept, then its page on that answer.
 */
function keptThenShownFlow<Q extends PlateRequestBase, A, N extends BoxName, R extends BoxName, V, X>(
  setup: PlateInquirySetup<Q, A, N, R, V, X>,
  page: PlatePageInquiry<Q, A, N, R, X>,
): PlateServiceFlow<Q> {
  const open = (request: Q, mode: PageMode, service: string, answer?: A) =>
    navigator.push(setup.result.view, {
      binding: new PlatePageBinding(page, { request, mode, service, answer }),
      arguments: setup.result.args(request, mode, answer),
    });
  const inquiryOf = (context: PlateFlowContext) =>
    new PaidInquiry<Q, A>({
      owner: context,
      fee: context.fee,
      // Chosen in the plate services' own fee sheet before this inquiry is asked.
      payment: {
        kind: 'sheet',
        family: 'vehicleInquiryFee',
        fee: 'known',
        content: () => ({ title: context.fee.fee?.description }),
      },
      request: (request, _prepared, money) => send(setup, request, money),
      loadingTexts: setup.loadingTexts,
      // A hold of the boxes of its own: the page is not open yet.
      store: (request, answer) => page.save(new PlateAnswerStore(page.boxes), request.key, answer),
      showFresh: (request, answer) => open(request, 'fresh', context.fee.title, answer),
    });
  return {
    // The same request again after an unknown outcome, before the fee sheet.
    retryHeld: (request, context) => inquiryOf(context).retryHeld(plateOnly(request), undefined),
    // Paid the captured amount as chosen in the fee sheet, then the request of the captured plate.
    startNew: async (request, context) => {
      const inquiry = inquiryOf(context);
      const [choice, amount] = plateFeeChoice(request.fee);
      const payment = await inquiry.pay(choice, amount);
      await afterPayment(payment, (dialog) => inquiry.inquire(plateOnly(request), dialog, undefined));
    },
    // No request: the page says when none is kept.
    showStored: (request, context) => {
      void open(request, 'stored', context.fee.title);
      return Promise.resolve();
    },
  };
}
