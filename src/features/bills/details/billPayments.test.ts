/*
 * Drives bill payments end to end against scripted back-end answers and a fake linking module,
 * with no page rendered. Each payment test scripts the inquiry answer, opens the bill, pays
 * through the action of its kind, then delivers the return link and lets the fake timers run out.
 * What follows is checked in several places that must agree: the controller's answer and term
 * sets, the saved bill id, the stored answer box, the navigator and the requests sent. The smaller
 * tables cover the payable check and the sum left after a final term. World, linking and gateway
 * service are rebuilt before each test.
 */
import { navigator, snackbar } from '@/core/navigation';
import { registry, type Token } from '@/core/state';
import { BILL_HOLD_MS } from '@/core/storage/BillIdDatabaseService';
import type { BoxRecord } from '@/core/storage/records';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { ERROR_COLOR } from '@/core/views/messages';
import { AppController } from '@/services/AppController';
import { RECEIPT_DELAY_MS, RECEIPT_MISSING } from '@/services/payment/payBill';
import { PaymentGatewayService, RETURN_DELAY_MS } from '@/services/payment/PaymentGatewayService';
import { gasBillAnswer, openBillsPage, waterBillAnswer, type BillsWorld } from '@/test/billsSetup';
import type { FakeAppController } from '@/test/fakes/appController';
import { FakeLinking } from '@/test/fakes/linking';
import { failed, lost, ok } from '@/test/fakes/scriptedApiClient';

import type { BillKind } from '../billKinds';
import type { BillAnswerBoxName } from '../inquiries/BillAnswerLocalSource';
import { GasBillController } from '../inquiries/gas/GasBillController';
import { MobileBillController } from '../inquiries/mobile/MobileBillController';
import { openBillDetails } from '../inquiries/openBillDetails';
import { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import { WaterBillController } from '../inquiries/water/WaterBillController';
import { BillPaymentResultRoute } from '../payment/BillPaymentResultPage';
import {
  canPay,
  payGasBill,
  payMobileBill,
  payPhoneBill,
  payState,
  payWaterBill,
  remainingAfterFinalTerm,
  wholeBillPayTarget,
} from './billPayActions';

/**
 * Given to the gateway service and used again in the return link, so the delivered link names the
 * app the service was built for.
 */
const APP_ID = 'com.dorvik.wallet';
/**
 * Start of the fake clock and the opening time handed to openBillDetails; a reopening uses NOW +
 * 1.
 */
const NOW = 1_750_000_000_000;
const PAY = 'service/wallet/bill';
const CHECK = 'transaction/topup';
const RECEIPT = 'user/bill-history-details';

/** The receipt of the bill paid: a gas bill unless its ids are given. */
const receipt = (success: boolean, billId = '1234567890123', payId = '12040') => ({
  amount: 120_000,
  bill_id: billId,
  pay_id: payId,
  id: 'gw-1',
  success,
  ref_id: success ? '778899' : null,
  date: NOW,
});
/**
 * The payment id is the bill id with "p" in front: term(300, 'f1') has 'pf1', which the tests then
 * pass to the pay action and the receipt.
 */
const term = (amount: number, billId: string) => ({
  Amount: amount,
  BillID: billId,
  PaymentID: `p${billId}`,
});

let world: BillsWorld;
let linking: FakeLinking;
let app: FakeAppController;

// Order matters: the controller is looked up once the world is open, the gateway service is put in
// place before a bill is opened, and fake timers come last, so the awaited setup still runs on
// real ones.
beforeEach(async () => {
  world = await openBillsPage();
  linking = new FakeLinking();
  // The cast opens up the fake's own counters, such as balanceRequests, which the tests compare
  // before and after a payment.
  app = registry.find(AppController) as unknown as FakeAppController;
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, world.api.asClient()));
  jest.useFakeTimers({ now: NOW });
});

// Snackbar and navigator are shared by the whole module, so a message or page left over would be
// seen by the next test.
afterEach(() => {
  jest.useRealTimers();
  snackbar.clear();
  navigator.reset();
});

/**
 * Saves the id, reads the entry back from the database and opens it, so a test starts from the
 * persisted record. Taking the first entry relies on one saved bill of that kind per test.
 */
async function open<C>(kind: BillKind, type: Token<C>, billId: string, restricted = false) {
  const saved = await world.save(kind, billId);
  if (restricted) await world.billIds.recordBillInquiry(kind, saved.key, billId, 1, NOW);
  const entry = (await world.billIds.savedBillIdsOfKind(kind))[0];
  // Not awaited: the controller is looked up in the same tick, so it has to be registered by the
  // time this call returns.
  void openBillDetails(kind, entry, NOW);
  const controller = registry.find(type);
  // onReady is called by hand because nothing is rendered here, and awaited so that the answer is
  // present before the test pays. The cast merely borrows a type that has the method, as C is
  // unconstrained.
  await (controller as unknown as GasBillController).onReady();
  return controller;
}

/** The member comes back from the gateway with the transaction "gw-1". */
async function returnFromGateway() {
  // The id matches the one in the scripted check and receipt answers.
  linking.deliver(`app://${APP_ID}?id=gw-1`);
  // The async variant runs promises between timers. A receipt timer set after the return check has
  // been answered therefore still fires within this one step; the synchronous variant would stop
  // before it.
  await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS + RECEIPT_DELAY_MS);
}

/**
 * Scripts the three answers of a confirmed payment: gateway address, check, receipt. A test that
 * needs another check result calls answer for CHECK again afterwards, which replaces this one, so
 * the order of the two calls counts.
 */
function scriptPayment(details: ReturnType<typeof ok>) {
  world.api.answer(PAY, ok({ link: { payload: 'http://127.0.0.1/gateway?tx=gw-1' } }));
  world.api.answer(CHECK, ok({ amount: 120_000, status: 'confirm', id: 'gw-1' }));
  world.api.answer(RECEIPT, details);
}

/**
 * Reads from the database at each call, so assertions see what was persisted and not an object
 * held from before the payment.
 */
const savedModel = async (kind: BillKind) => (await world.billIds.savedBillIdsOfKind(kind))[0].model;

async function storedAnswers<N extends BillAnswerBoxName>(name: N): Promise<BoxRecord<N>[]> {
  // Lets pending promise work, such as a write still under way, finish before the box is read.
  await jest.advanceTimersByTimeAsync(0);
  const box = await world.database.openBox(name);
  const values = box.values();
  await box.close();
  return values;
}

/**
 * Zero after a return means the loading dialog was closed, whichever way the payment ended.
 */
const dialogsOpen = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;

describe('booking a paid gas bill', () => {
  it('books it when the receipt says paid: 0 on the saved id, a new hold, the kept answer zeroed', async () => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer()));
    // The saved id is the participate code, 1234567890; the payment and its receipt carry the
    // bill's own id, 1234567890123. Booking has to get from one to the other.
    const controller = await open('gas', GasBillController, '1234567890');
    scriptPayment(ok(receipt(true)));
    // Two taps before the loading dialog covers the button: one payment.
    await Promise.all([payGasBill(controller, false), payGasBill(controller, false)]);
    expect(world.api.bodies(PAY)).toEqual([
      { billType: '0402', payId: '12040', billId: '1234567890123', amount: 120_000 },
    ]);
    await returnFromGateway();

    expect(navigator.top?.view).toBe(BillPaymentResultRoute);
    expect(navigator.top?.options).toMatchObject({
      arguments: { details: expect.objectContaining({ success: true }), title: 'پرداخت قبض گاز' },
      back: 'refuse',
    });
    expect(dialogsOpen()).toBe(0);
    expect(app.reloadRequested.value).toBe(true);
    const model = await savedModel('gas');
    // The expected end of the hold is counted from the world's clock, not from NOW.
    expect([model.lastAmount, model.restrictedUntil]).toEqual([0, world.clock.now + BILL_HOLD_MS]);
    // Matching the whole list also proves that the stored answer was changed in place, with no
    // second record beside it.
    expect(await storedAnswers('gasBillHistoryBox')).toEqual([
      expect.objectContaining({ participateCode: '1234567890', amount: 0, paymentId: '0' }),
    ]);
    // The page shows what is left to pay at once, and a second tap would pay twice.
    expect(controller.answer?.Amount).toBe(0);
    // A bill paid as a whole goes under the term name 'bill'; phone bills use names such as
    // 'final'.
    expect(controller.paidTerms.value.has('bill')).toBe(true);
    await payGasBill(controller, false);
    expect(world.api.bodies(PAY)).toHaveLength(1);
    expect(app.balanceRequests).toBeGreaterThan(0);
  });

  it('shows a failed receipt and books nothing', async () => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer()));
    const controller = await open('gas', GasBillController, '1234567890');
    scriptPayment(ok(receipt(false)));
    await payGasBill(controller, false);
    await returnFromGateway();

    // A failed receipt is still a known outcome, so the result page opens as it does for a
    // success, and the difference lies in what is booked.
    expect(navigator.top?.options.arguments).toMatchObject({ details: { success: false } });
    expect((await savedModel('gas')).lastAmount).toBe(120_000);
    expect(await storedAnswers('gasBillHistoryBox')).toEqual([expect.objectContaining({ amount: 120_000 })]);
    expect(controller.paidTerms.value.size).toBe(0);
  });

  // Each row breaks a different step. The first confirms the return but loses the receipt; the
  // second loses the check while a paid receipt stands ready, so going on without a check would
  // wrongly show success. Either way the outcome is unknown.
  it.each([
    [
      'a receipt it cannot read',
      failed('خطای سرور'),
      ok({ amount: 120_000, status: 'confirm', id: 'gw-1' }),
      RECEIPT_MISSING,
    ],
    ['a return it cannot check', ok(receipt(true)), lost(), UNKNOWN_OUTCOME],
  ])(
    'after %s: not offered again, shown as being checked and asked again',
    async (_, details, check, text) => {
      world.api.answer('service/bill/gas', ok(gasBillAnswer()));
      const controller = await open('gas', GasBillController, '1234567890');
      scriptPayment(details);
      // Must follow scriptPayment, whose confirmed check it replaces.
      world.api.answer(CHECK, check);
      // Counted before paying, because opening the page may already have asked; the assertions
      // below look for growth, not a fixed number.
      const historyAsked = world.api.bodies('user/bill-history').length;
      const balanceAsked = app.balanceRequests;
      await payGasBill(controller, false);
      await returnFromGateway();

      expect(navigator.top?.view).not.toBe(BillPaymentResultRoute);
      expect(dialogsOpen()).toBe(0);
      expect(snackbar.visible).toMatchObject({ text, color: ERROR_COLOR });
      expect(world.api.bodies('user/bill-history').length).toBeGreaterThan(historyAsked);
      expect(app.balanceRequests).toBeGreaterThan(balanceAsked);
      // Asked again; the answer still owes, yet the bill is not offered for payment again.
      expect(world.api.bodies('service/bill/gas')).toHaveLength(2);
      expect(controller.checkingTerms.value.has('bill')).toBe(true);
      // The target is built from the renewed answer, which still owes 120,000 with both ids. The
      // 'checking' state therefore comes from the term set and not from the amount.
      const target = wholeBillPayTarget(controller, false);
      expect(payState('bill', target, controller.paidTerms.value, controller.checkingTerms.value)).toBe(
        'checking',
      );
      await payGasBill(controller, false);
      expect(world.api.bodies(PAY)).toHaveLength(1);
      // No hold: the next opening asks the bill again rather than showing the stored debt.
      const model = await savedModel('gas');
      expect([model.lastAmount, model.restrictedUntil]).toEqual([120_000, undefined]);
    },
  );

  it('ends the hold of a bill left while at the gateway whose receipt did not come', async () => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer()));
    const controller = await open('gas', GasBillController, '1234567890');
    // Lets the inquiry's record be written. The hold is then asserted as a precondition, since
    // finding it undefined at the end would otherwise prove nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect((await savedModel('gas')).restrictedUntil).toBeDefined();
    scriptPayment(failed('خطای سرور'));
    await payGasBill(controller, false);
    // Leaves the details page before the return link arrives, so the hold must be ended without an
    // open page. That is also why the inquiry count below stays at 1, where a page still open asks
    // a second time.
    navigator.back();
    await returnFromGateway();
    const model = await savedModel('gas');
    expect([model.lastAmount, model.restrictedUntil]).toEqual([120_000, undefined]);
    expect(world.api.bodies('service/bill/gas')).toHaveLength(1);
  });

  it('shows a paid bill as paid once asked again after a missing receipt', async () => {
    // The answers are used in order: the opening gets a bill that owes, and the repeat after the
    // missing receipt gets an amount of 0.
    world.api.answer('service/bill/gas', ok(gasBillAnswer()), ok(gasBillAnswer({ Amount: 0 })));
    const controller = await open('gas', GasBillController, '1234567890');
    scriptPayment(failed('خطای سرور'));
    await payGasBill(controller, false);
    await returnFromGateway();
    const target = wholeBillPayTarget(controller, false);
    // An amount of 0 settles the doubt, so the state is 'none' and not 'checking'.
    expect(payState('bill', target, controller.paidTerms.value, controller.checkingTerms.value)).toBe('none');
    expect((await savedModel('gas')).lastAmount).toBe(0);
  });

  it('sends nothing and keeps everything on a cancelled payment', async () => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer()));
    const controller = await open('gas', GasBillController, '1234567890');
    scriptPayment(ok(receipt(true)));
    // Turns the confirmed check into a failed one. The paid receipt stays scripted, so the empty
    // RECEIPT list below shows that the check alone ends the payment.
    world.api.answer(CHECK, ok({ amount: 120_000, status: 'fail', id: 'gw-1' }));
    await payGasBill(controller, false);
    await returnFromGateway();
    expect(snackbar.visible).toMatchObject({ text: 'خطا در پرداخت قبض', color: ERROR_COLOR });
    expect(world.api.bodies(RECEIPT)).toEqual([]);
    expect((await savedModel('gas')).lastAmount).toBe(120_000);
  });
});

describe('the payment request', () => {
  // With no answer, or one without a gateway link, the server may have accepted the request, so
  // the retry keeps its idempotency key and can be recognised as the same payment. A refusal is a
  // definite end, and the next try gets a new key.
  it.each([
    ['no answer', lost(), UNKNOWN_OUTCOME, true],
    ['an answer that does not read', ok({}), UNKNOWN_OUTCOME, true],
    ['a refusal', failed('قبض یافت نشد'), 'خطا در ورود به درگاه پرداخت', false],
  ])('after %s: says %s; the same bill asked again keeps its key: %s', async (_, first, text, same) => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer()));
    const controller = await open('gas', GasBillController, '1234567890');
    world.api.answer(PAY, first, ok({ link: { payload: 'http://127.0.0.1/gateway?tx=gw-1' } }));
    const balanceAsked = app.balanceRequests;
    await payGasBill(controller, false);
    expect(snackbar.visible).toMatchObject({ text, color: ERROR_COLOR });
    // Exactly one more balance request per failed attempt, whatever the kind of failure.
    expect(app.balanceRequests).toBe(balanceAsked + 1);
    await payGasBill(controller, false);
    // After the address came, a further tap is a new payment.
    await payGasBill(controller, false);
    const [one, two, three] = world.api.requests.filter((r) => r.path === PAY).map((r) => r.idempotencyKey);
    // Checked first because two missing keys would also compare as equal and let the rows that
    // expect the same key pass.
    expect(one).toMatch(/^[0-9a-f]{16,}$/);
    expect(one === two).toBe(same);
    expect(three).not.toBe(two);
  });
});

describe('the pay button', () => {
  // An amount of 1 is the smallest tried that can be paid. Both ids must be present and not empty,
  // a number counts as an id, and a term already paid overrules an otherwise payable target.
  it.each([
    ['an amount to pay and both ids', { amount: 1, billId: '12', paymentId: '3' }, false, true],
    ['an amount of 0', { amount: 0, billId: '12', paymentId: '3' }, false, false],
    ['no bill id', { amount: 500, billId: undefined, paymentId: '3' }, false, false],
    ['an empty bill id', { amount: 500, billId: '', paymentId: '3' }, false, false],
    ['no payment id', { amount: 500, billId: '12', paymentId: undefined }, false, false],
    ['a stored water id, a number', { amount: 500, billId: 123, paymentId: '3' }, false, true],
    ['a term paid from this page', { amount: 500, billId: '12', paymentId: '3' }, true, false],
  ])('with %s: %s', (_, target, paid, shown) => {
    expect(canPay(target, paid)).toBe(shown);
  });

  it('is not offered for a fresh gas bill without its ids, and nothing is sent', async () => {
    world.api.answer('service/bill/gas', ok(gasBillAnswer({ BillID: null, PaymentID: null })));
    const controller = await open('gas', GasBillController, '2233445566');
    expect(canPay(wholeBillPayTarget(controller, false), false)).toBe(false);
    // Calls the action directly, past the button: the action itself has to refuse a target without
    // ids.
    await payGasBill(controller, false);
    expect(world.api.bodies(PAY)).toEqual([]);
  });
});

describe('phone bills', () => {
  // The final amount is taken off the mid amount and never goes below 0: 500 - 300 leaves 200, 300
  // - 500 leaves 0, and a missing mid term also leaves 0.
  it.each([
    [500, 300, 200],
    [300, 500, 0],
    [undefined, 300, 0],
  ])('the final term after mid %s and final %s leaves %s', (mid, final, left) => {
    expect(remainingAfterFinalTerm(mid, final)).toBe(left);
  });

  it('a final-term payment records what is left, ends the hold and empties that term only', async () => {
    world.api.answer('service/bill/mci', ok({ MidTerm: term(500, 'm1'), FinalTerm: term(300, 'f1') }));
    const controller = await open('mobile', MobileBillController, '09121234567');
    scriptPayment(ok(receipt(true, 'f1', 'pf1')));
    // Arguments are amount, bill id, whether it is the final term, and payment id; they must name
    // the term scripted above.
    await payMobileBill(controller, 300, 'f1', true, 'pf1');
    await returnFromGateway();

    expect(world.api.bodies(PAY)[0]).toEqual({ billType: '0408', payId: 'pf1', billId: 'f1', amount: 300 });
    expect(navigator.top?.options.arguments).toMatchObject({ title: 'پرداخت قبض موبایل' });
    const model = await savedModel('mobile');
    // 200 is the mid term's 500 less the 300 paid. With money still owed the hold is dropped,
    // unlike a payment that records 0.
    expect([model.lastAmount, model.restrictedUntil]).toEqual([200, undefined]);
    // In the store the paid term's fields become undefined, while the open page's answer keeps the
    // term with an amount of 0.
    expect(await storedAnswers('mobileBillHistoryBox')).toEqual([
      expect.objectContaining({
        midTermAmount: 500,
        midTermBillId: 'm1',
        finalTermAmount: undefined,
        finalTermBillId: undefined,
        finalTermPaymentId: undefined,
      }),
    ]);
    expect([...controller.paidTerms.value]).toEqual(['final']);
    // The final term shows nothing left to pay; the mid term is as it was.
    expect(controller.answer?.FinalTerm?.Amount).toBe(0);
    expect(controller.answer?.MidTerm?.Amount).toBe(500);
  });

  it('a fixed-line mid-term payment from the stored answer records 0 with a hold on the fixed line', async () => {
    world.api.answer('service/bill/phone', ok({ MidTerm: term(450, 'm2'), FinalTerm: term(980, 'f2') }));
    // A first opening keeps the answer; the second, inside the hold, shows it from the store.
    await open('phone', PhoneBillController, '02188776655');
    navigator.back();
    // Lets the first opening's writes finish, so the entry read next carries its hold.
    await jest.advanceTimersByTimeAsync(0);
    const entry = (await world.billIds.savedBillIdsOfKind('phone'))[0];
    void openBillDetails('phone', entry, NOW + 1);
    const controller = registry.find(PhoneBillController);
    await controller.onReady();
    // Guards the setup: without a hold the page would show a fresh answer and the stored path
    // would go untested.
    expect(controller.restricted).toBe(true);
    scriptPayment(ok(receipt(true, 'm2', 'pm2')));
    await payPhoneBill(controller, 450, 'm2', false, 'pm2');
    await returnFromGateway();

    expect(world.api.bodies(PAY)[0]).toMatchObject({ billType: '0404', billId: 'm2' });
    const model = await savedModel('phone');
    expect([model.lastAmount, model.restrictedUntil]).toEqual([0, world.clock.now + BILL_HOLD_MS]);
    // Fixed-line answers share this box with mobile ones. The mid term's fields are emptied and
    // the final term keeps its 980.
    expect(await storedAnswers('mobileBillHistoryBox')).toEqual([
      expect.objectContaining({ midTermAmount: undefined, midTermBillId: undefined, finalTermAmount: 980 }),
    ]);
  });
});

it('pays a stored water bill with its id as a number and empties its payment id', async () => {
  // The id arrives as text and is kept in the store as a number, which is the form the payment
  // request below sends.
  world.api.answer('service/bill/water', ok(waterBillAnswer({ BillID: '123456789' })));
  await open('water', WaterBillController, '0123456789');
  navigator.back();
  await jest.advanceTimersByTimeAsync(0);
  void openBillDetails('water', (await world.billIds.savedBillIdsOfKind('water'))[0], NOW + 1);
  const controller = registry.find(WaterBillController);
  await controller.onReady();
  scriptPayment(ok(receipt(true, '123456789', '8530')));
  // true pays from the stored answer; the gas tests pass false to pay from the fresh one.
  await payWaterBill(controller, true);
  await returnFromGateway();
  expect(world.api.bodies(PAY)[0]).toMatchObject({ billType: '0403', billId: 123_456_789, amount: 85_000 });
  // A paid water bill loses its payment id altogether, where a gas bill gets '0'.
  expect(await storedAnswers('waterBillHistoryBox')).toEqual([
    expect.objectContaining({ billId: 123_456_789, amount: 0, paymentId: undefined }),
  ]);
});
