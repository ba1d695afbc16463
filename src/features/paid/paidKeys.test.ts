/*
 * Checks how long a paid request's key lives: which outcomes keep it for a retry, what counts as
 * the same request, and what a sign-out does. Each test makes its own `PaidKeys`, so no held key
 * leaks between them.
 */
import { Session } from '@/core/network';
import { failed, lost, ok } from '@/test/fakes/scriptedApiClient';

import { PaidKeys } from './paidKeys';

const DECREE = { nID: '0012345678', accNum: '4455667788' };

describe('the keys of paid requests', () => {
  it.each([
    ['an unknown outcome keeps it for the retry', lost(), true],
    ['an answer lets it go', ok(), false],
    ['a refusal lets it go', failed('موجودی کیف پول شما کافی نیست'), false],
  ])('%s', (_case, result, kept) => {
    const keys = new PaidKeys();
    const first = keys.operation('retirement', DECREE);
    first.settle(result);
    expect(first.key).toMatch(/^[0-9a-f]{32}$/);
    // Asking again returns the held key, or makes a new one if settling released it.
    expect(keys.operation('retirement', DECREE).key === first.key).toBe(kept);
  });

  it('another request or another service is another key; a sign-out forgets the held ones', () => {
    const keys = new PaidKeys();
    const held = keys.operation('retirement', DECREE);
    held.settle(lost());
    expect(keys.operation('retirement', { ...DECREE, accNum: '1' }).key).not.toBe(held.key);
    expect(keys.operation('post tracking', DECREE).key).not.toBe(held.key);
    expect(keys.operation('retirement', DECREE).key).toBe(held.key);
    // Nothing is cleared at this moment in `keys`; its next call compares session generations and
    // drops the held keys first.
    Session.clear();
    expect(keys.operation('retirement', DECREE).key).not.toBe(held.key);
  });
});
