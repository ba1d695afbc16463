/*
 * Checks when a paid inquiry run by its own result page counts as a retry. A flow and a page
 * inquiry share one service name and item, so the key the page's request leaves held is the one
 * the flow looks up. Each test pays once from the wallet, then asks for a retry.
 */
import { Session, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { registerFakeAppController } from '@/test/fakes/appController';
import { failed, lost, ok } from '@/test/fakes/scriptedApiClient';

import { PageInquiry } from './PageInquiry';
import { PaidPageFlow, type PageMode } from './PaidPageFlow';

const SERVICE = 'استعلام تست';
type Item = { plate: string };

/** A result page that runs its own request, and the flow that opens it; the answers are scripted. */
function setUp(answers: ApiResult[]) {
  const owner = { isClosed: false };
  const keys: string[] = [];
  const opened: PageMode[] = [];
  // Makes a new page inquiry on every opening, so nothing but the held key can link a retry to the
  // first try.
  const open = async (item: Item, mode: PageMode) => {
    opened.push(mode);
    const page = new PageInquiry<Item, unknown, unknown>(item, {
      owner,
      service: SERVICE,
      request: async (_item, { idempotencyKey }) => {
        keys.push(idempotencyKey);
        // Once the scripted answers run out, a retry gets a plain success.
        return answers.shift() ?? ok({});
      },
      store: () => undefined,
      readStored: async () => undefined,
    });
    await page.run(mode);
  };
  const flow = new PaidPageFlow<Item>({
    owner,
    open,
    pageRequest: (item) => ({ service: SERVICE, request: item }),
  });
  return { flow, keys, opened };
}

beforeEach(() => {
  Session.clear();
  registry.reset();
  registerFakeAppController();
});

describe('a page inquiry tried again', () => {
  it.each([
    ['an answer', ok({}), false],
    ['a refusal', failed('موجودی کیف پول شما کافی نیست'), false],
    ['no readable answer', lost(), true],
  ])('after %s: a retry without payment only while the outcome is unknown', async (_case, first, held) => {
    const { flow, keys, opened } = setUp([first]);
    const item = { plate: '12ب345-67' };
    await flow.startNew(item, 'wallet', 5_000);
    // A copy of the item is passed on purpose: the held key must be found by the item's content,
    // not by object identity.
    expect(await flow.retryHeld({ ...item })).toBe(held);
    // The retry opens the page at once, which sends the same request with the first try's key.
    expect(opened).toEqual(held ? ['fresh', 'fresh'] : ['fresh']);
    // Without a held key no second request goes out, so there is no second key to compare.
    if (held) expect(keys[1]).toBe(keys[0]);
  });

  it('another item is no retry', async () => {
    const { flow } = setUp([lost()]);
    await flow.startNew({ plate: '12ب345-67' }, 'wallet', 5_000);
    expect(await flow.retryHeld({ plate: '98ج765-43' })).toBe(false);
  });
});
