/*
 * Checks the tap guard of the home page's openers with a code fetch that the test settles by hand,
 * so it decides how long a page's code stays on its way. The guard belongs to one call of
 * `homePageOpeners`, not to the module.
 */
import { homePageOpeners } from './homePageOpeners';

type Code = Awaited<ReturnType<typeof import('./featureCode').featureCode>>;

it("one page's code is fetched at a time: taps meanwhile are dropped, later taps open again", async () => {
  // Each fetch replaces this with the resolver of its own promise, so it settles the newest fetch
  // only.
  let deliver: (code: Code) => void = () => {};
  const opened: string[] = [];
  const code = {
    bills: () => ({ openBills: async () => void opened.push('bills') }),
    profile: () => ({ openProfile: async () => void opened.push('profile') }),
  } as unknown as Code;
  let fetches = 0;
  const openers = homePageOpeners(() => {
    fetches++;
    return new Promise<Code>((resolve) => (deliver = resolve));
  });

  const first = openers.bills!();
  // Another tile, or the same one, while the bills code is on its way.
  await expect(openers.profile!()).resolves.toBeUndefined();
  await expect(openers.bills!()).resolves.toBeUndefined();
  deliver(code);
  await first;
  expect(opened).toEqual(['bills']);

  const next = openers.profile!();
  // Works because the tap starts its fetch at once; a later start would leave `next` waiting
  // forever.
  deliver(code);
  await next;
  expect(opened).toEqual(['bills', 'profile']);
  // Four taps, two fetches: the two dropped taps never reached the loader.
  expect(fetches).toBe(2);
});

it('two sets of openers (two home pages in a row) do not hold each other up', async () => {
  // A fetch that never settles keeps the first set's guard busy for the whole test.
  const never = () => new Promise<Code>(() => {});
  void homePageOpeners(never).bills!();
  const code = { bills: () => ({ openBills: async () => 'opened' }) } as unknown as Code;
  await expect(homePageOpeners(async () => code).bills!()).resolves.toBe('opened');
});
