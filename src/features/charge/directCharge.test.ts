/*
 * Drives the charge and internet page from opening to purchase result, with the real controllers,
 * navigator and record boxes over a scripted API, fake contacts and a fake app controller. A test
 * opens the tab, enters a number, goes on to the amount page and submits; sheets and pages that a
 * flow waits on are answered by popping the top route with a result. Because such a flow stays
 * pending until it is answered, tests start it without awaiting, settle the timers, answer, and
 * only then await it. The last groups follow the idempotency key through lost answers, refusals,
 * reopened pages and gateway top-ups.
 */
import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { Session, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { recordDatabase } from '@/core/storage/records';
import { ChargePurchaseModel, InternetPurchaseModel } from '@/core/storage/records/types';
import * as gateway from '@/services/payment/payThroughGateway';
import { PaymentMethodSheet } from '@/features/paid/PaymentMethodSheet';
import { scriptedTopup } from '@/test/fakes/gatewayPayment';
import { chargeWorld, Home } from '@/test/chargeSetup';
import type { FakeAppController } from '@/test/fakes/appController';
import { FakeContacts } from '@/test/fakes/contacts';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { ChargeAmountController } from './ChargeAmountController';
import { ChargeAmountPage } from './ChargeAmountPage';
import { ChargeAndInternetPage, openChargeAndInternet } from './ChargeAndInternetPage';
import { CONTACTS_UNAVAILABLE } from './contacts/contactsAccess';
import { ChargeHistoryLocalSource } from './ChargeHistoryLocalSource';
import { chargePorts } from './chargePorts';
import { PURCHASE_CHARGE_PATH } from './chargePurchaseRequest';
import { ChargeResultPage } from './ChargeResultPage';
import { ContactPickerPage } from './contacts/ContactPickerPage';
import { DirectChargeController } from './DirectChargeController';
import { InternetPackageTabController } from './InternetPackageTabController';
import { InternetPurchaseLocalSource } from './InternetPurchaseLocalSource';
import { OPERATOR_CHANGE_DELAY_MS } from './numberEntry/NumberEntryController';
import { OperatorChoiceSheet } from './OperatorChoiceSheet';
import { PurchasedChargesSheet } from './PurchasedChargesSheet';

const MCI = '09121234567';
/**
 * The successful reply that the failure cases spread and then spoil in one field, for example with
 * "code" undefined.
 */
const ANSWER = {
  amount: 50_000,
  code: 'CH123',
  submit_time: 1_710_923_400_000,
  success: true,
  error_message: null,
};

let api: ScriptedApiClient;
let app: FakeAppController;
let contacts: FakeContacts;

/**
 * Moves Jest's fake clock and lets promise callbacks run on the way; with 0 it flushes the work
 * already due without letting a real delay pass.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/** Answers the top route (a sheet or page the flow awaits) and lets the flow go on. */
const answer = async (result?: unknown) => {
  navigator.back(result);
  await settle();
};
const world = chargeWorld();
const errors = () => world.errors();

/**
 * The opening is not awaited, and the controller is looked up before settling: it must be
 * registered synchronously with the opening. After the settle the history box has had its chance
 * to open.
 */
async function openPage(): Promise<DirectChargeController> {
  void openChargeAndInternet();
  const controller = registry.find(DirectChargeController);
  await settle();
  return controller;
}

async function storedPurchases(): Promise<unknown[]> {
  // Reads the box itself instead of asking a controller, so the check covers what was really
  // stored. The records are copied to plain objects before the box is closed.
  const box = await recordDatabase.openBox('simCardChargeHistoryBox');
  const values = box.values().map((record) => ({ ...record }));
  await box.close();
  return values;
}

/** From the tab with an accepted MCI number to the amount page's controller. */
/** "پرداخت" on the amount page with the balance given, and the confirmation sheet's choice. */
async function confirmOnAmountPage(amounts: ChargeAmountController, balance: number, type: 'wallet' | 'ipg') {
  // The balance has to be in place before the submit. The submit stays pending while the sheet is
  // up, so awaiting it before the answer would hang. The amount answered is fixed, which ties this
  // helper to charges of 50,000.
  app.walletAsset = balance;
  const buying = amounts.submitChargeAmount();
  await settle();
  await answer({ type, amount: 50_000 });
  await buying;
}

async function openAmounts(
  controller: DirectChargeController,
  mobile = MCI,
): Promise<ChargeAmountController> {
  controller.onNumberChanged(mobile);
  // The number must be accepted first; the amount page is then expected on top at once, with no
  // settling in between.
  controller.continueToAmounts();
  expect(navigator.top?.view).toBe(ChargeAmountPage);
  return registry.find(ChargeAmountController);
}

beforeEach(() => {
  ({ api, app } = world);
  // A purchase succeeds unless a test scripts another answer for the same path afterwards.
  api.answer(PURCHASE_CHARGE_PATH, ok(ANSWER));
  contacts = new FakeContacts();
  chargePorts.contacts = contacts;
});

describe('the charge and internet page', () => {
  it('holds the package history only once the internet tab is made; both go with the page', async () => {
    await openPage();
    expect(navigator.top?.view).toBe(ChargeAndInternetPage);
    expect(recordDatabase.isBoxOpen('simCardChargeHistoryBox')).toBe(true);
    expect(recordDatabase.isBoxOpen('internetPurchasesHistoryBox')).toBe(false);

    // Looking the controller up is what makes it, and its start step opens the second box; before
    // this line the box must be closed.
    registry.find(InternetPackageTabController);
    await settle();
    expect(recordDatabase.isBoxOpen('internetPurchasesHistoryBox')).toBe(true);

    await answer();
    expect(navigator.top?.view).toBe(Home);
    expect(recordDatabase.isBoxOpen('simCardChargeHistoryBox')).toBe(false);
    expect(recordDatabase.isBoxOpen('internetPurchasesHistoryBox')).toBe(false);
  });

  it('a read of the history right after the opening waits for the box', async () => {
    const box = await recordDatabase.openBox('simCardChargeHistoryBox');
    await box.add(new ChargePurchaseModel({ amount: 10_000, operatorName: 'رایتل', mobile: '09211234567' }));
    await box.close();
    const source = new ChargeHistoryLocalSource();
    // Deliberately not awaited: the read on the next line has to wait for the opening by itself
    // rather than fail on a closed box.
    void source.openHistory();
    await expect(source.purchasedCharges()).resolves.toEqual([
      expect.objectContaining({ amount: 10_000, mobile: '09211234567' }),
    ]);
    // After closing, a read must reject instead of waiting for an opening that will not come.
    await source.closeHistory();
    await expect(source.purchasedCharges()).rejects.toThrow('not open');
  });

  it('keeps one entry per number and package, the latest purchase last', async () => {
    const source = new InternetPurchaseLocalSource();
    await source.openHistory();
    const bought = (mobile: string, packageId: string, amount: number) =>
      source.saveInternetPurchase(new InternetPurchaseModel({ mobile, packageId, amount }));
    await bought(MCI, 'p1', 1);
    await bought(MCI, 'p2', 2);
    await bought('09351234567', 'p1', 3);
    await bought(MCI, 'p1', 4);
    // The fourth purchase has the number and package of the first, so it replaces amount 1 and
    // goes to the end, leaving 2, 3, 4. The same package for another number is an entry of its
    // own.
    expect((await source.purchasedPackages()).map((record) => record.amount)).toEqual([2, 3, 4]);
    await source.closeHistory();
  });
});

describe('the number entry', () => {
  // The columns are the text typed, then the accepted number, logo and operator name expected, and
  // the error messages. Ten digits are simply unfinished and give no message; 11 digits with an
  // unknown prefix do.
  it.each([
    ['10 digits', '0912123456', '', '', undefined, []],
    ['an MCI number', MCI, MCI, 'hamrah.jpeg', 'همراه اول', []],
    ['a number of no operator', '09311234567', '', '', undefined, ['شماره تماس معتبر نیست']],
  ])('%s', async (_case, typed, number, logo, name, messages) => {
    const controller = await openPage();
    // The field is protected, hence the cast. Spying on the instance works because the controller
    // calls it through "this" at the time of the edit.
    const dismissed = jest.spyOn(controller as unknown as { dismissKeyboard: () => void }, 'dismissKeyboard');
    // Over an accepted number, as a paste would.
    controller.onNumberChanged(MCI);
    // Forgets the call that the accepted number above caused, so the count below belongs to the
    // typed text alone.
    dismissed.mockClear();
    controller.onNumberChanged(typed);
    expect([controller.number.value, controller.operatorLogo.value, controller.operatorName]).toEqual([
      number,
      logo,
      name,
    ]);
    expect(controller.numberField.value).toBe(typed);
    expect(errors()).toEqual(messages);
    // The keyboard goes away at 11 characters even for a refused number, since the length is
    // checked before the prefix.
    expect(dismissed).toHaveBeenCalledTimes(typed.length === 11 ? 1 : 0);
  });

  it('the field button clears a full field, or takes a number from the contacts once allowed', async () => {
    const controller = await openPage();
    // This number is refused, yet it fills the field. The button goes by the length of the text,
    // not by acceptance, so it clears the field and asks for no permission.
    controller.onNumberChanged('09311234567');
    await controller.onFieldButton();
    expect([controller.numberField.value, contacts.permissionRequests]).toEqual(['', 0]);

    contacts.granted = false;
    await controller.onFieldButton();
    expect(navigator.top?.view).toBe(ChargeAndInternetPage);

    // Removes the message left by the refused number, so the text checked next must come from the
    // unavailable contacts.
    snackbar.clear();
    contacts.available = false;
    await controller.onFieldButton();
    // The count stays at the 1 from the refused request before: availability is checked first, and
    // where it is missing no permission is asked.
    expect([snackbar.visible?.text, contacts.permissionRequests]).toEqual([CONTACTS_UNAVAILABLE, 1]);
    contacts.available = true;

    contacts.granted = true;
    // Left pending because the flow waits on the picker page until a number is handed back.
    const picking = controller.onFieldButton();
    await settle();
    expect(navigator.top?.view).toBe(ContactPickerPage);
    expect(navigator.top?.options.arguments).toEqual(expect.objectContaining({ lookUpMembers: false }));
    await answer('09211234567');
    await picking;
    expect([controller.numberField.value, controller.number.value, controller.operatorLogo.value]).toEqual([
      '09211234567',
      '09211234567',
      'rightel.png',
    ]);
  });

  // Unlike a typed number, the own number is accepted without a prefix check. An unknown prefix
  // therefore keeps its text and gets the default logo, while an empty one clears everything.
  it.each([
    ['an Irancell number', '09351234567', 'irancell.png', 'ایرانسل'],
    ['no number (no crash, nothing set)', '', '', undefined],
    ['a number of no operator (the default logo)', '09311234567', 'logo.png', undefined],
  ])('the own number: %s', async (_case, own, logo, name) => {
    Session.currentUsername = own;
    const controller = await openPage();
    controller.onNumberChanged(MCI);
    controller.useOwnNumber();
    expect([controller.numberField.value, controller.operatorLogo.value, controller.operatorName]).toEqual([
      own,
      logo,
      name,
    ]);
    // The operator choice needs an operator to start from.
    void controller.changeOperator();
    // Without an operator name the change returns before opening the sheet, so the page itself
    // stays on top.
    expect(navigator.top?.view).toBe(name ? OperatorChoiceSheet : ChargeAndInternetPage);
  });

  it('a hand-picked operator shows after the sheet has closed; a dismissed sheet changes nothing', async () => {
    const controller = await openPage();
    controller.onNumberChanged(MCI);
    let change = controller.changeOperator();
    expect(navigator.top?.options.arguments).toEqual({ current: 'همراه اول' });
    // Popping the sheet with no result is how a dismissal looks to the flow; the operator must
    // stay as detected.
    await answer();
    await change;
    expect(controller.operatorName).toBe('همراه اول');

    change = controller.changeOperator();
    await answer('رایتل');
    // The choice is already made here, but the flow is still waiting for the sheet to close, so
    // the old logo must remain.
    expect(controller.operatorLogo.value).toBe('hamrah.jpeg');
    // The fake clock has to be moved before the change is awaited; the delay would otherwise not
    // end.
    await settle(OPERATOR_CHANGE_DELAY_MS);
    await change;
    expect([controller.operatorName, controller.operatorLogo.value]).toEqual(['رایتل', 'rightel.png']);
  });
});

describe('buying charge', () => {
  it('from the wallet: the request, the record, the reload and the balance, then the result', async () => {
    const amounts = await openAmounts(await openPage());
    // The page starts with 50,000 chosen, which is why the helpers can submit without setting an
    // amount.
    expect(amounts.amount.value).toBe(50_000);
    await confirmOnAmountPage(amounts, 100_000, 'wallet');
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toEqual([{ operator: 'Mci', mobile: MCI, amount: 50_000 }]);
    expect(await storedPurchases()).toEqual([{ amount: 50_000, operatorName: 'همراه اول', mobile: MCI }]);
    // One purchase asks for one reload of the app's data and one fresh balance.
    expect([app.reloadRequested.value, app.balanceRequests]).toEqual([true, 1]);
    expect(navigator.top?.view).toBe(ChargeResultPage);
    expect(navigator.top?.options.arguments).toEqual({
      result: expect.objectContaining({
        amount: 50_000,
        code: 'CH123',
        submitTime: 1_710_923_400_000,
        success: true,
      }),
      operatorName: 'همراه اول',
      mobile: MCI,
    });
    // Under the result: the amount page, the loading dialog gone.
    expect(navigator.entries.map((entry) => entry.view)).toEqual([
      Home,
      ChargeAndInternetPage,
      ChargeAmountPage,
      ChargeResultPage,
    ]);
  });

  // The columns are the purchase answer, the errors expected, whether a reload is requested and
  // whether the result page is shown. An answer with "success" false is still readable, so it has
  // a result to show and no error message; the other three leave the member on the amount page.
  // None of the four may be stored.
  it.each([
    ['"success" false: not bought, not stored', ok({ ...ANSWER, success: false }), [], true, true],
    ['a refused request', failed('موجودی کیف پول کافی نیست'), ['موجودی کیف پول کافی نیست'], true, false],
    // The back end may have charged the number: the member is told the outcome is not known yet.
    ['an answer without its code', ok({ ...ANSWER, code: undefined }), [UNKNOWN_OUTCOME], true, false],
    ['no answer at all', lost(), [UNKNOWN_OUTCOME], true, false],
  ])('%s', async (_case, result, messages, reload, shown) => {
    // Takes the place of the success scripted before the test.
    api.answer(PURCHASE_CHARGE_PATH, result);
    const amounts = await openAmounts(await openPage());
    await confirmOnAmountPage(amounts, 100_000, 'wallet');
    expect(await storedPurchases()).toEqual([]);
    expect(errors()).toEqual(messages);
    expect(app.reloadRequested.value).toBe(reload);
    // A refusal too: the balance shown may not be the one the back end holds.
    expect(app.balanceRequests).toBe(1);
    expect(navigator.top?.view).toBe(shown ? ChargeResultPage : ChargeAmountPage);
  });

  it('a custom amount below the minimum asks for no confirmation; a dismissed sheet buys nothing', async () => {
    const amounts = await openAmounts(await openPage());
    amounts.setCustomAmount(true);
    // 40,000 is under the minimum of 50,000, so the submit can be awaited directly: it ends with
    // the message and no sheet waits for an answer.
    amounts.setCustomAmountText('40000');
    await amounts.submitChargeAmount();
    expect(errors()).toEqual(['حداقل مبلغ شارژ مستقیم 50,000 میباشد']);
    expect(navigator.top?.view).toBe(ChargeAmountPage);

    amounts.setCustomAmountText('70000');
    const buying = amounts.submitChargeAmount();
    await settle();
    // The sheet must be asked for the custom 70,000 and not for the preset amount.
    expect(navigator.top?.options.arguments).toEqual(expect.objectContaining({ fee: 70_000 }));
    await answer();
    await buying;
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toEqual([]);
  });

  it("through the gateway: the purchase runs under the return check's dialog, once confirmed", async () => {
    // The payment stays pending until the test confirms or refuses it, which makes the moment
    // between leaving for the gateway and the confirmed top-up observable.
    const topup = scriptedTopup();
    const confirm = () => topup.confirm(50_000);
    const pay = jest.spyOn(gateway, 'payThroughGateway').mockImplementation(async (amount) => {
      expect(amount).toBe(50_000);
      return topup.payment;
    });
    const amounts = await openAmounts(await openPage());
    await confirmOnAmountPage(amounts, 0, 'ipg');
    expect(pay).toHaveBeenCalledTimes(1);
    // The submit has already finished here while the top-up is still open, and no purchase may
    // have been sent yet.
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toEqual([]);
    confirm();
    await settle();
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toHaveLength(1);
    expect(navigator.top?.view).toBe(ChargeResultPage);
    // The dialog of the return check must be gone from the whole stack, not merely covered by the
    // result page.
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
  });

  it('a gateway top-up that fails sends no purchase, yet asks the balance again', async () => {
    const topup = scriptedTopup();
    jest.spyOn(gateway, 'payThroughGateway').mockImplementation(async () => topup.payment);
    // Refused before the flow begins, so the payment is already settled when the gateway call
    // hands it over.
    topup.refuse('خطا در شارژ کیف پول');
    const amounts = await openAmounts(await openPage());
    await confirmOnAmountPage(amounts, 0, 'ipg');
    await settle();
    expect(errors()).toEqual(['خطا در شارژ کیف پول']);
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toEqual([]);
    expect(app.balanceRequests).toBe(1);
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
  });

  describe('the idempotency key', () => {
    // The keys in the order in which the purchase requests were sent, one entry for each request,
    // retries included.
    const keys = () =>
      api.requests.filter((r) => r.path === PURCHASE_CHARGE_PATH).map((r) => r.idempotencyKey);
    /** "پرداخت" for `amount`; true when the confirmation sheet asked (and was paid from the wallet). */
    async function buy(amounts: ChargeAmountController, amount = 50_000): Promise<boolean> {
      // Custom entry is switched on for amounts other than the preset 50,000 and off again for
      // that one, so repeated calls on one page do not inherit the last choice.
      amounts.setCustomAmount(amount !== 50_000);
      amounts.setCustomAmountText(String(amount));
      const buying = amounts.submitChargeAmount();
      await settle();
      // A retry runs through without a sheet, so the view on top tells whether an answer is due.
      // Answering regardless would pop whatever page is there.
      const asked = navigator.top?.view === PaymentMethodSheet;
      if (asked) await answer({ type: 'wallet', amount });
      await buying;
      // The result sheet, if any, goes; the amount page stays.
      if (navigator.top?.view === ChargeResultPage) await answer();
      return asked;
    }

    // The second column says whether the outcome is unknown. After a lost or unreadable answer the
    // key must be kept; a refusal or a purchase settles the operation, so the next charge asks
    // again and gets a new key.
    it.each([
      ['no answer', true, lost()],
      ['an answer that does not read', true, ok({ ...ANSWER, code: undefined })],
      ['a refusal', false, failed('موجودی کیف پول کافی نیست')],
      ['a purchase', false, ok(ANSWER)],
    ])(
      'after %s, the same charge again is a retry with its key and no sheet: %s',
      async (_case, retry, first) => {
        // The answers are used in order: the case's own for the first purchase, then a success for
        // the second.
        api.answer(PURCHASE_CHARGE_PATH, first, ok(ANSWER));
        const amounts = await openAmounts(await openPage());
        app.walletAsset = 100_000;
        await buy(amounts);
        expect(await buy(amounts)).toBe(!retry);
        const [one, two] = keys();
        // At least 16 lowercase hexadecimal digits; the exact length is left open.
        expect(one).toMatch(/^[0-9a-f]{16,}$/);
        expect(one === two).toBe(retry);
      },
    );

    it('a retry the back end refuses leads to the sheet, and the purchase then has a new key', async () => {
      // Two calls of the helper make three requests. The first is lost, the second is the retry
      // with the same key and is refused, and the third follows the sheet that the refusal leads
      // to, with a new key.
      api.answer(PURCHASE_CHARGE_PATH, lost(), failed('موجودی کیف پول کافی نیست'), ok(ANSWER));
      const amounts = await openAmounts(await openPage());
      app.walletAsset = 100_000;
      await buy(amounts);
      expect(await buy(amounts)).toBe(true);
      expect(errors()).toEqual([UNKNOWN_OUTCOME, 'موجودی کیف پول کافی نیست']);
      const [lostKey, refused, paid] = keys();
      expect([refused === lostKey, paid === lostKey]).toEqual([true, false]);
      expect(await storedPurchases()).toHaveLength(1);
    });

    it('a changed amount is a new purchase; the list buys the same charge again with its key', async () => {
      // In order: 50,000 succeeds, 60,000 is lost, 50,000 is lost, and 50,000 bought from the list
      // succeeds. The first purchase is settled, so the third request needs a key of its own; the
      // fourth repeats the third and must share its key.
      api.answer(PURCHASE_CHARGE_PATH, ok(ANSWER), lost(), lost(), ok(ANSWER));
      const tab = await openPage();
      const amounts = await openAmounts(tab);
      app.walletAsset = 100_000;
      await buy(amounts);
      await buy(amounts, 60_000);
      await buy(amounts);
      // Back on the tab, the stored purchase of 50,000 bought again is the operation still unknown.
      await answer();
      const rebuying = tab.openPurchasedCharges();
      await settle();
      // Of the three purchases so far just the first succeeded, so it is the one stored record in
      // the list.
      const [record] = (navigator.top?.options.arguments as { purchases: ChargePurchaseModel[] }).purchases;
      await answer(record);
      // No confirmation is answered in between: the record matches the lost charge, so buying it
      // again is a retry and goes straight through.
      await rebuying;
      expect(navigator.top?.view).toBe(ChargeResultPage);
      const [first, changed, unknown, again] = keys();
      expect(new Set([first, changed, unknown]).size).toBe(3);
      expect(again).toBe(unknown);
    });

    // The key is the session's, not the page's: home and back is still the same operation.
    it.each([
      ['the same charge is its retry: the same key, no sheet', false, MCI, 50_000, false],
      ['another amount is a new purchase', false, MCI, 60_000, true],
      ['another number is a new purchase', false, '09127654321', 50_000, true],
      ['after a sign-out, the same charge is a new purchase', true, MCI, 50_000, true],
    ])(
      'a lost purchase, the page closed and opened again: %s',
      async (_case, signedOut, mobile, amount, anew) => {
        api.answer(PURCHASE_CHARGE_PATH, lost(), ok(ANSWER));
        app.walletAsset = 100_000;
        await buy(await openAmounts(await openPage()));
        // The first pop closes the amount page and the second the tab page, so the controllers
        // that sent the lost purchase are gone before the page is opened again.
        await answer();
        await answer();
        expect(navigator.top?.view).toBe(Home);
        // Clearing the session must also end the unknown operation, or the next sign-in would
        // retry it.
        if (signedOut) Session.clear();

        expect(await buy(await openAmounts(await openPage(), mobile), amount)).toBe(anew);
        const [lostKey, next] = keys();
        expect(next === lostKey).toBe(!anew);
        expect(api.bodies(PURCHASE_CHARGE_PATH)[1]).toEqual({ operator: 'Mci', mobile, amount });
        expect(errors()).toEqual([UNKNOWN_OUTCOME]);
        // The lost purchase was not stored, so the single record comes from the second attempt.
        expect(await storedPurchases()).toEqual([{ amount, operatorName: 'همراه اول', mobile }]);
      },
    );

    it('a member who left at the gateway sent nothing: the same charge asks the sheet again', async () => {
      // Nobody confirms this top-up, so its payment stays pending, as when the member does not
      // finish at the gateway.
      jest.spyOn(gateway, 'payThroughGateway').mockImplementation(async () => scriptedTopup().payment);
      const amounts = await openAmounts(await openPage());
      await confirmOnAmountPage(amounts, 0, 'ipg');
      app.walletAsset = 100_000;
      // A key is kept for a purchase that was sent. Here none was, so the same charge is new and
      // the sheet must appear; the one key counted below belongs to this second attempt.
      expect(await buy(amounts)).toBe(true);
      expect(keys()).toHaveLength(1);
    });

    // The member's balance is short after the lost purchase was debited: a top-up would pay it twice.
    it.each(['wallet', 'ipg'] as const)(
      'a purchase paid by %s whose answer is lost, tried again: no sheet, no top-up, the same key, the result',
      async (path) => {
        const topup = scriptedTopup();
        const pay = jest.spyOn(gateway, 'payThroughGateway').mockImplementation(async () => topup.payment);
        api.answer(PURCHASE_CHARGE_PATH, lost(), ok(ANSWER));
        const amounts = await openAmounts(await openPage());
        // For the wallet the balance is exactly the price; for the gateway it is 0, so the whole
        // amount has to be topped up.
        await confirmOnAmountPage(amounts, path === 'wallet' ? 50_000 : 0, path);
        if (path === 'ipg') topup.confirm(50_000);
        await settle();
        expect(errors()).toEqual([UNKNOWN_OUTCOME]);
        // With 0 in the wallet, an ordinary purchase would need the gateway again, so the retry
        // must not look at the balance.
        app.walletAsset = 0;

        // No route is answered before the await, so a confirmation sheet opened by mistake would
        // leave this submit hanging.
        const buying = amounts.submitChargeAmount();
        await settle();
        await buying;
        // The 1 in the gateway case is the first attempt's top-up; the retry must not add another.
        expect(pay).toHaveBeenCalledTimes(path === 'wallet' ? 0 : 1);
        const [first, retry] = keys();
        expect(retry).toBe(first);
        expect(navigator.top?.view).toBe(ChargeResultPage);
        expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
        expect(await storedPurchases()).toHaveLength(1);
      },
    );
  });

  it('"خرید دوباره" buys a stored purchase again without storing it again', async () => {
    const box = await recordDatabase.openBox('simCardChargeHistoryBox');
    // Stored before the page opens, so the tab reads it as an earlier purchase.
    await box.add(
      new ChargePurchaseModel({ amount: 20_000, operatorName: 'ایرانسل', mobile: '09351234567' }),
    );
    await box.close();
    const controller = await openPage();
    app.walletAsset = 100_000;
    const rebuying = controller.openPurchasedCharges();
    await settle();
    expect(navigator.top?.view).toBe(PurchasedChargesSheet);
    const [record] = (navigator.top?.options.arguments as { purchases: ChargePurchaseModel[] }).purchases;
    await answer(record);
    // Unlike the retry of a lost charge, an ordinary repeat needs two answers: the record picked
    // from the list, then the confirmation.
    await answer({ type: 'wallet', amount: 20_000 });
    await rebuying;
    // The operator name stored in the record is sent as the back end's own word for it, here
    // "Mtn".
    expect(api.bodies(PURCHASE_CHARGE_PATH)).toEqual([
      { operator: 'Mtn', mobile: '09351234567', amount: 20_000 },
    ]);
    expect(navigator.top?.view).toBe(ChargeResultPage);
    // Still just the record put in at the start; a repeat from the list adds none.
    expect(await storedPurchases()).toHaveLength(1);
  });
});
