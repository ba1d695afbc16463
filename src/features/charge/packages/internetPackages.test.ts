/*
 * Runs the purchase of internet packages against a scripted API: reading and filtering the list,
 * choosing how to pay, sending the request with its idempotency key and keeping the record. The
 * tests drive the controllers and the navigator, answer an open sheet by going back with a result,
 * then check the requests, the view on top and the stored box. The API and app fakes belong to one
 * shared world. Order matters: a purchase is started without await, its sheet is answered, and
 * only then is the purchase awaited, or the test would wait for itself.
 */
import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { recordDatabase } from '@/core/storage/records';
import { InternetPurchaseModel } from '@/core/storage/records/types';
import { LoadStatus } from '@/core/views/LoadStatus';
import * as gateway from '@/services/payment/payThroughGateway';
import { scriptedTopup } from '@/test/fakes/gatewayPayment';
import { chargeWorld } from '@/test/chargeSetup';
import type { FakeAppController } from '@/test/fakes/appController';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { expectSkeletonFollowsTheme } from '@/test/skeletonTheme';

import { openChargeAndInternet } from '../ChargeAndInternetPage';
import { InternetPackageTabController } from '../InternetPackageTabController';
import { InternetPurchaseLocalSource } from '../InternetPurchaseLocalSource';
import { setOperator } from '../operators';
import {
  dayChipLabel,
  dayTitle,
  packageDaysOf,
  packagesOfDay,
  readInternetPackages,
  type InternetPackage,
} from './InternetPackage';
import { InternetPackageConfirmSheet } from './InternetPackageConfirmSheet';
import { INTERNET_PACKAGES_PATH } from './InternetPackageRepository';
import { InternetPackagesController } from './InternetPackagesController';
import { InternetPackagesPage } from './InternetPackagesPage';
import { PURCHASE_INTERNET_PATH } from './packagePurchase';
import { InternetPurchaseResultPage, PackagePurchaseResultPage } from './PackagePurchaseResultPage';
import { PurchasedPackagesSheet } from './PurchasedPackagesSheet';
import { PackageListSkeleton } from './PackageListSkeleton';

const MCI = '09121234567';
const pkg = (value: string, day: number, amount = 100_000): InternetPackage => ({
  dataName: `بسته ${value}`,
  value,
  amount,
  day,
});
/**
 * Nested as the endpoint answers it: a list of lists. Flattened it gives a, b, c, d, e, with the
 * day 30 twice and one package of day 0, the two cases the day filter has to handle.
 */
const LIST = [[pkg('a', 30), pkg('b', 7)], [pkg('c', 30), pkg('d', 1)], [pkg('e', 0)]];
/**
 * The purchase answer that reads and counts as bought. Tests spread it and change one field:
 * `success` false for a purchase that is not kept, a numeric `code` for an answer that does not
 * read.
 */
const ANSWER = {
  amount: 180_000,
  code: 'IP123',
  submit_time: 1_710_923_400_000,
  success: true,
  error_message: null,
};

let api: ScriptedApiClient;
let app: FakeAppController;

/**
 * Lets due timers and pending promise callbacks run without moving the clock on. It needs jest's
 * fake timers to be in force.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Closes whatever is on top with this result, be it a sheet or a page. Called with nothing it is a
 * dismissal or a plain step back, so a test must know what is open before using it.
 */
const answer = async (result?: unknown) => {
  navigator.back(result);
  await settle();
};
const world = chargeWorld();
const errors = () => world.errors();

/**
 * Reads the box itself rather than a controller's list, so the tests see what was really stored.
 * The order of the values counts: the newest purchase is expected last.
 */
async function storedPackages(): Promise<string[]> {
  const box = await recordDatabase.openBox('internetPurchasesHistoryBox');
  const values = box.values().map((record) => `${record.mobile} ${record.packageId} ${record.operator}`);
  await box.close();
  return values;
}

/** The internet tab with an accepted MCI number, then "ادامه" to the packages page. */
async function openPackages(postpaid = false, operator?: 'ایرانسل' | 'رایتل') {
  // Not awaited, as the page has to stay open while the test works on it.
  void openChargeAndInternet();
  const tab = registry.find(InternetPackageTabController);
  await settle();
  tab.onNumberChanged(MCI);
  // Typing the number already picks an operator (Mci for this one); this replaces it, as for a
  // number moved to another network, and so must come after `onNumberChanged`.
  if (operator) setOperator(tab, operator);
  tab.setPostpaidSim(postpaid);
  tab.continueToPackages();
  expect(navigator.top?.view).toBe(InternetPackagesPage);
  // Looked up before the load has settled: the controller has to be registered as soon as the page
  // opens. The settle after it lets the list arrive, so callers get a page that has finished
  // loading.
  const page = registry.find(InternetPackagesController);
  await settle();
  return { tab, page };
}

beforeEach(() => {
  ({ api, app } = world);
  // Default answers for both endpoints. A test that scripts a path again replaces its default, and
  // several answers given at once are used one per request, in order.
  api.answer(INTERNET_PACKAGES_PATH, ok(LIST)).answer(PURCHASE_INTERNET_PATH, ok(ANSWER));
});

describe('the package filter', () => {
  const all = LIST.flat();
  // Traced on the list: 0 leads, a adds 30, b adds 7, the 30 of c is a duplicate, d adds 1, and
  // the 0 of e is there already. An empty list still offers the 0 chip.
  it('durations in order of first appearance after 0; a day-0 package shows under "همه" only', () => {
    expect(packageDaysOf(all)).toEqual([0, 30, 7, 1]);
    expect(packageDaysOf([])).toEqual([0]);
    expect([0, 30, 7].map(dayChipLabel)).toEqual(['همه', '30 روزه', '7 روزه']);
    expect([0, 7].map(dayTitle)).toEqual(['همه بسته ها', '7 روزه']);
  });

  it.each([
    [0, ['a', 'b', 'c', 'd', 'e']],
    [30, ['a', 'c']],
    [7, ['b']],
    [90, []],
  ])('the chip of %p shows %j, in answer order', (day, values) => {
    expect(packagesOfDay(all, day).map((item) => item.value)).toEqual(values);
  });

  // Reading is strict and all or nothing: one package with a missing day or a textual amount
  // rejects the whole answer, which the page then shows as its error view.
  it.each([
    ['a flat list', [pkg('a', 30)]],
    ['a package without its day', [[{ dataName: 'x', value: 'x', amount: 1 }]]],
    ['an amount as text', [[{ ...pkg('a', 30), amount: '1000' }]]],
  ])('%s does not read', (_case, payload) => {
    expect(() => readInternetPackages(payload)).toThrow();
  });
});

describe('the packages page', () => {
  // In the request, `type` is 0 for a postpaid SIM and 1 for a prepaid one. The operator goes out
  // as the back end's text, not as the Persian name chosen on the tab.
  it.each([
    [false, undefined, { operator: 'Mci', type: 1 }],
    [true, 'ایرانسل' as const, { operator: 'Mtn', type: 0 }],
    [false, 'رایتل' as const, { operator: 'Rightel', type: 1 }],
  ])('postpaid %p, operator %p: the list asks %j', async (postpaid, operator, body) => {
    const { page } = await openPackages(postpaid, operator);
    expect(api.bodies(INTERNET_PACKAGES_PATH)).toEqual([body]);
    expect(page.status.value).toBe(LoadStatus.success);
    expect(page.packageDays).toEqual([0, 30, 7, 1]);
    page.selectPackageDay(30);
    expect(page.shownPackages.map((item) => item.value)).toEqual(['a', 'c']);
  });

  it.each([
    ['a failed request', failed('خطای سرور')],
    ['a list that does not read', ok([[{ dataName: 'x' }]])],
  ])('%s: the error view, no message, and the retry loads again', async (_case, result) => {
    // The first load takes the bad answer, the retry the good one.
    api.answer(INTERNET_PACKAGES_PATH, result, ok(LIST));
    const { page } = await openPackages();
    expect(page.status.value).toBe(LoadStatus.error);
    expect(page.allPackages).toEqual([]);
    expect(errors()).toEqual([]);
    await page.loadInternetPackages();
    expect(page.status.value).toBe(LoadStatus.success);
    expect(page.shownPackages).toHaveLength(5);
  });
});

describe('one record per number and package', () => {
  const OTHER = '09351234567';
  it.each([
    [
      'the same package for the same number',
      [
        [MCI, 'a'],
        [MCI, 'b'],
        [MCI, 'a'],
      ],
      [`${MCI} b`, `${MCI} a`],
    ],
    [
      'the same package for another number',
      [
        [MCI, 'a'],
        [OTHER, 'a'],
      ],
      [`${MCI} a`, `${OTHER} a`],
    ],
    [
      'another number, then the first again',
      [
        [MCI, 'a'],
        [OTHER, 'a'],
        [MCI, 'a'],
      ],
      [`${OTHER} a`, `${MCI} a`],
    ],
  ])('%s', async (_case, bought, kept) => {
    // The local source is used without a page, so the test opens the history before the first save
    // and closes it after the last read.
    const source = new InternetPurchaseLocalSource();
    await source.openHistory();
    for (const [mobile, packageId] of bought) {
      // Number and package together identify a record. Saving the pair again removes the old
      // record and appends the new one: a, b, a leaves b, a, while the same package for another
      // number stays a record of its own.
      await source.saveInternetPurchase(new InternetPurchaseModel({ mobile, packageId, operator: 'Mci' }));
    }
    const stored = await source.purchasedPackages();
    await source.closeHistory();
    expect(stored.map((record) => `${record.mobile} ${record.packageId}`)).toEqual(kept);
  });
});

describe('buying a package', () => {
  it('from the wallet, bought again for the same number: one record, the newest last', async () => {
    const { page } = await openPackages(true);
    app.walletAsset = 1_000_000;
    const [first, second] = page.allPackages;
    // The third round buys the first package again. Its first purchase was answered, so no key is
    // held for it, and the sheet opens as for a new purchase.
    for (const item of [first, second, first]) {
      const buying = page.confirmPackagePurchase(item);
      await settle();
      expect(navigator.top?.view).toBe(InternetPackageConfirmSheet);
      await answer('wallet');
      await buying;
      expect(navigator.top?.view).toBe(PackagePurchaseResultPage);
      // Closes the result page, so that the next round starts from the packages page.
      await answer();
    }
    // `toEqual` ignores the order of keys, which is why the key list is compared separately below.
    expect(api.bodies(PURCHASE_INTERNET_PATH)[0]).toEqual({
      operator: 'Mci',
      type: 0,
      bill_amount: 100_000,
      package_id: 'a',
      mobile: MCI,
    });
    // The keys go out in this order.
    expect(Object.keys(api.bodies(PURCHASE_INTERNET_PATH)[0])).toEqual([
      'operator',
      'type',
      'bill_amount',
      'package_id',
      'mobile',
    ]);
    expect(await storedPackages()).toEqual([`${MCI} b Mci`, `${MCI} a Mci`]);
    // Three purchases ask for the balance three times, though only two records remain.
    expect([app.reloadRequested.value, app.balanceRequests]).toEqual([true, 3]);
  });

  it.each([
    ['"success" false: shown, not stored', ok({ ...ANSWER, success: false }), [], PackagePurchaseResultPage],
    [
      'a refused request',
      failed('موجودی کیف پول شما کافی نیست'),
      ['موجودی کیف پول شما کافی نیست'],
      InternetPackagesPage,
    ],
    ['no answer', lost(), [UNKNOWN_OUTCOME], InternetPackagesPage],
    ['an answer that does not read', ok({ ...ANSWER, code: 7 }), [UNKNOWN_OUTCOME], InternetPackagesPage],
    ['a dismissed sheet', undefined, [], InternetPackagesPage],
  ])('%s', async (_case, result, messages, top) => {
    // No result stands for the dismissed sheet: the default answer stays in place, and the request
    // count of 0 below shows that it was not used.
    if (result) api.answer(PURCHASE_INTERNET_PATH, result);
    const { page } = await openPackages();
    app.walletAsset = 1_000_000;
    const buying = page.confirmPackagePurchase(page.allPackages[0]);
    await settle();
    await answer(result ? 'wallet' : undefined);
    await buying;
    expect(api.bodies(PURCHASE_INTERNET_PATH)).toHaveLength(result ? 1 : 0);
    expect(await storedPackages()).toEqual([]);
    // A refusal shows the back end's own text. A lost answer and one that does not read both show
    // the unknown outcome text, because in either case the package may have been bought.
    expect(errors()).toEqual(messages);
    expect(navigator.top?.view).toBe(top);
    // Every answer may have moved money: the balance and the home list are asked again.
    expect([app.balanceRequests, app.reloadRequested.value]).toEqual(result ? [1, true] : [0, false]);
  });

  it('after an unknown outcome the same package is a retry with its key and no sheet, on the page and from the list', async () => {
    // One answer for each purchase: the first is bought, the second ends unknown, the third
    // answers the retry.
    api.answer(PURCHASE_INTERNET_PATH, ok(ANSWER), lost(), ok(ANSWER));
    const { page } = await openPackages();
    app.walletAsset = 1_000_000;
    const [first] = page.allPackages;
    const buy = async (item: InternetPackage) => {
      const buying = page.confirmPackagePurchase(item);
      await settle();
      await answer('wallet');
      await buying;
      // Only a known answer opens the result page. After the lost one the packages page is on top,
      // and going back here would close it.
      if (navigator.top?.view === PackagePurchaseResultPage) await answer();
    };
    await buy(first);
    await buy(first);
    // Back on the tab: the package stored by the first purchase, bought again, is the unknown one.
    await answer();
    // Short now, as after a debit whose answer was lost: the retry still tops nothing up.
    app.walletAsset = 0;
    // A spy with no replacement, there only to show that the retry never goes to the gateway.
    const pay = jest.spyOn(gateway, 'payThroughGateway');
    const tab = registry.find(InternetPackageTabController);
    const rebuying = tab.openPurchasedPackages();
    await settle();
    const { records } = navigator.top?.options.arguments as { records: InternetPurchaseModel[] };
    // The stored record yields the same request body as the package on the page (operator, type,
    // amount, package and number), and the held key is found by path and body. Were one of these
    // fields to differ, the retry would go out as a new purchase.
    await answer(records[0]);
    await rebuying;
    expect(navigator.top?.view).toBe(InternetPurchaseResultPage);
    expect(pay).not.toHaveBeenCalled();
    const [bought, unknown, again] = api.requests
      .filter((r) => r.path === PURCHASE_INTERNET_PATH)
      .map((r) => r.idempotencyKey);
    // The second purchase has a new key, since the first was answered and its key settled. The
    // third repeats the second's key, so the back end can tell that it is the same operation.
    expect(unknown).not.toBe(bought);
    expect(again).toBe(unknown);
  });

  it.each([
    ['the same package is its retry: the same key, no sheet', 0, false],
    ['another package is a new purchase', 1, true],
  ])('a lost purchase, home and the packages page opened again: %s', async (_case, index, anew) => {
    api.answer(PURCHASE_INTERNET_PATH, lost(), ok(ANSWER));
    app.walletAsset = 1_000_000;
    const buy = async (page: InternetPackagesController, item: InternetPackage) => {
      const buying = page.confirmPackagePurchase(item);
      await settle();
      // A retry opens no confirmation sheet, so there is nothing to answer; going back anyway
      // would close another view.
      const asked = navigator.top?.view === InternetPackageConfirmSheet;
      if (asked) await answer('wallet');
      await buying;
      return asked;
    };
    let { page } = await openPackages();
    await buy(page, page.allPackages[0]);
    // Back twice, from the packages page and then from the charge page, until one entry is left.
    // The key has to outlive both pages.
    await answer();
    await answer();
    expect(navigator.entries).toHaveLength(1);

    ({ page } = await openPackages());
    expect(await buy(page, page.allPackages[index])).toBe(anew);
    expect(navigator.top?.view).toBe(PackagePurchaseResultPage);
    const [lostKey, next] = api.requests
      .filter((r) => r.path === PURCHASE_INTERNET_PATH)
      .map((r) => r.idempotencyKey);
    expect(next === lostKey).toBe(!anew);
  });

  it('through the gateway: the price is topped up, then the wallet purchase runs under the return check', async () => {
    // The top-up stays pending until the test confirms it, which lets the test look at the state
    // between leaving for the gateway and the confirmed payment.
    const topup = scriptedTopup();
    const confirm = () => topup.confirm(100_000);
    const pay = jest.spyOn(gateway, 'payThroughGateway').mockImplementation(async () => topup.payment);
    const { page } = await openPackages();
    app.walletAsset = 0;
    const buying = page.confirmPackagePurchase(page.allPackages[1]);
    await settle();
    await answer('topup');
    // Resolves once the gateway flow has started, not when the package is bought; hence no
    // purchase request is expected yet.
    await buying;
    // The page is the gateway flow's owner: a return after it closed only says the wallet was topped up.
    expect(pay).toHaveBeenCalledWith(100_000, { owner: page });
    expect(api.bodies(PURCHASE_INTERNET_PATH)).toEqual([]);
    confirm();
    await settle();
    expect(api.bodies(PURCHASE_INTERNET_PATH)).toHaveLength(1);
    expect(navigator.top?.view).toBe(PackagePurchaseResultPage);
    // The purchase runs under the dialog that the top-up's outcome brings along and has to close
    // it, or a spinner would stay over the result page.
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(await storedPackages()).toEqual([`${MCI} b Mci`]);
  });

  it('"خرید همین بسته" sends the stored operator text and SIM type unchanged, and keeps one record', async () => {
    // The record is put into the box before the tab opens, with an operator and SIM type that no
    // number typed in this test could have supplied.
    const box = await recordDatabase.openBox('internetPurchasesHistoryBox');
    await box.add(
      new InternetPurchaseModel({
        mobile: '09351234567',
        operator: 'Mtn',
        amount: 190_000,
        packageId: 'MTN-PRE-7D-2G',
        simCardType: 1,
        packageTitle: 'بسته 2 گیگابایت هفت روزه',
        days: 7,
      }),
    );
    await box.close();
    void openChargeAndInternet();
    const tab = registry.find(InternetPackageTabController);
    await settle();
    app.walletAsset = 1_000_000;
    const rebuying = tab.openPurchasedPackages();
    await settle();
    expect(navigator.top?.view).toBe(PurchasedPackagesSheet);
    const [record] = (navigator.top?.options.arguments as { records: InternetPurchaseModel[] }).records;
    await answer(record);
    // The sheet is filled from the record: the operator text Mtn selects the logo, the 7 days
    // become text, and the price is the stored 190,000.
    expect(navigator.top?.options.arguments).toEqual(
      expect.objectContaining({ logo: 'irancell.png', daysText: '7', packagePrice: 190_000 }),
    );
    await answer('wallet');
    await rebuying;
    expect(api.bodies(PURCHASE_INTERNET_PATH)).toEqual([
      { operator: 'Mtn', type: 1, bill_amount: 190_000, package_id: 'MTN-PRE-7D-2G', mobile: '09351234567' },
    ]);
    expect(navigator.top?.view).toBe(InternetPurchaseResultPage);
    // The repeat is saved under the same number and package, so it replaces the record it came
    // from.
    expect(await storedPackages()).toEqual(['09351234567 MTN-PRE-7D-2G Mtn']);
  });

  it('"ادامه" without an operator opens nothing', async () => {
    void openChargeAndInternet();
    const tab = registry.find(InternetPackageTabController);
    await settle();
    // No number was entered, so there is no operator to ask packages for: one message is shown and
    // the tab stays on top.
    tab.continueToPackages();
    expect(errors()).toEqual(['شماره تماس وارد نشده']);
    expect(navigator.top?.view).not.toBe(InternetPackagesPage);
  });
});

it('the loading list draws in the greys of the theme and follows a theme change', () => {
  expectSkeletonFollowsTheme(PackageListSkeleton);
});
