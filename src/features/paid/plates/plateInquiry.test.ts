/*
 * Runs one made-up plate service through `plateInquiry` in both of its modes, against a scripted
 * API client and an in-memory record database. Each test starts the flow by hand, moves the fake
 * clock past the page pause and then checks the route arguments, the requests sent and the kept
 * record. No page is rendered, so in the `'onPage'` mode the test itself must look up the page
 * controller and call `onReady` before the request goes out.
 */
import { routeView } from '@/core/navigation';
import { navigator } from '@/core/navigation/navigator';
import { object, text } from '@/core/network';
import { registry } from '@/core/state';
import { CarLicenseStateHistoryModel } from '@/core/storage/records/types';
import { lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import {
  knownFee,
  memoryRecordDatabase,
  plateFlowContext,
  registerGatewayAppController,
  setUpPlateWorld,
  type GatewayWorld,
} from '@/test/plateServicesSetup';

import { PlateAnswerStore } from './PlateAnswerStore';
import { PlatePageController } from './PlatePage';
import { plateInquiry } from './plateInquiry';
import { withFee } from './plateRequest';
import { PLATE_PAGE_DELAY_MS } from './plateResultFlow';

// A scratch plate service over a request of its own shape: the engine knows nothing of vehicles.
interface ScratchRequest {
  readonly key: string;
  /**
   * The request body carries this value alone; `key` names the stored record and is not part of
   * the body.
   */
  readonly code: string;
}
interface ScratchArguments {
  code: string;
  stored: boolean;
  answer?: { Title: string };
}

const PATH = 'service/scratch';
const FEE_TITLE = 'استعلام آزمایشی';
const ScratchPage = routeView<ScratchArguments>(() => null);
const REQUEST: ScratchRequest = Object.freeze({ key: 'k-1', code: '42' });

function scratch(runs: 'onPage' | 'beforePage') {
  return plateInquiry<ScratchRequest, { Title: string }, 'carLicenseStateHistoryBox'>({
    feeTitle: FEE_TITLE,
    request: { path: PATH, body: (request) => ({ code: request.code }), reader: object({ Title: text }) },
    answers: {
      boxes: { summaries: 'carLicenseStateHistoryBox', keyOf: (record) => record.plateText },
      // The record's `plateText` must be the key itself, because `keyOf` reads that field to tell
      // whose record it is.
      save: (store, key, answer) =>
        store.replace(key, new CarLicenseStateHistoryModel({ plateText: key, cardTitle: answer.Title })),
    },
    runs,
    result: {
      view: ScratchPage,
      // In the `'onPage'` mode the flow passes no answer, so `answer` is undefined here; `toEqual`
      // treats that like an absent property.
      args: (request, mode, answer) => ({ code: request.code, stored: mode === 'stored', answer }),
    },
  });
}

let api: ScriptedApiClient;
let gateway: GatewayWorld;

setUpPlateWorld();
beforeEach(async () => {
  api = new ScriptedApiClient();
  gateway = registerGatewayAppController(api);
  await memoryRecordDatabase();
});

/**
 * A function rather than a constant, since `gateway` is only assigned in `beforeEach`.
 */
const context = () => plateFlowContext(gateway.app, knownFee({ description: FEE_TITLE, price: 5_000 }));
/**
 * With `'wallet'`, `plateFeeChoice` gives `['wallet', 5000]`, so the flow takes no gateway step.
 */
const paid = () => withFee(REQUEST, { payment: 'wallet', amount: 5_000 });

/** The result page's controller, as the page on top finds it, after its first frame. */
async function openedPage() {
  // The binding registers the controller lazily, so this lookup is what creates it; it works only
  // after the page was pushed.
  const page = registry.find(PlatePageController);
  await page.onReady();
  return page;
}

async function storedTitle(inquiry: ReturnType<typeof scratch>): Promise<string | undefined> {
  const store = new PlateAnswerStore(inquiry.page.boxes);
  await store.open();
  const title = store.read(REQUEST.key)?.summary.cardTitle;
  await store.close();
  return title;
}

describe('a plate service is one configuration of the engine', () => {
  it("'onPage': the page opens after the pause and sends the configured request; the answer is kept by key", async () => {
    const inquiry = scratch('onPage');
    api.answer(PATH, ok({ Title: 'یک' }));
    // Not awaited yet: the flow waits on a 500 ms fake timer, which only the next line moves
    // forward.
    const opening = inquiry.flow.startNew(paid(), context());
    await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS);
    await opening;
    expect(navigator.top?.view).toBe(ScratchPage);
    expect(navigator.top?.options.arguments).toEqual({ code: '42', stored: false });

    const page = await openedPage();
    expect(api.requests).toEqual([{ path: PATH, body: { code: '42' }, idempotencyKey: expect.any(String) }]);
    expect(page.answer).toEqual({ Title: 'یک' });
    expect(await storedTitle(inquiry)).toBe('یک');
  });

  it("'beforePage': paid, sent and kept before its page opens on the answer", async () => {
    const inquiry = scratch('beforePage');
    api.answer(PATH, ok({ Title: 'دو' }));
    await inquiry.flow.startNew(paid(), context());
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodies(PATH)).toEqual([{ code: '42' }]);
    expect(navigator.top?.options.arguments).toEqual({ code: '42', stored: false, answer: { Title: 'دو' } });
    expect(await storedTitle(inquiry)).toBe('دو');
  });

  it.each(['onPage', 'beforePage'] as const)(
    "'%s': a try after a lost answer is the same request with the same key, before any fee sheet",
    async (runs) => {
      const inquiry = scratch(runs);
      api.answer(PATH, lost(), ok({ Title: 'سه' }));
      // Nothing is held before the first payment, so this returns false and must leave both
      // scripted answers unused.
      expect(await inquiry.flow.retryHeld!(REQUEST, context())).toBe(false);
      const first = inquiry.flow.startNew(paid(), context());
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS);
      await first;
      // Only here does the `'onPage'` request go out and meet the lost answer; `'beforePage'`
      // already sent its own within `startNew`.
      if (runs === 'onPage') await openedPage();
      navigator.back();

      const retry = inquiry.flow.retryHeld!(REQUEST, context());
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS);
      expect(await retry).toBe(true);
      if (runs === 'onPage') await openedPage();
      const [lostTry, again] = api.requests;
      // Compares path, body and idempotency key together, so a retry under a new key would fail
      // here.
      expect(again).toEqual(lostTry);
      expect(await storedTitle(inquiry)).toBe('سه');
    },
  );
});
