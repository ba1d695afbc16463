/*
 * Renders the payment method sheet in a real navigator host and checks what it offers for a given
 * balance and fee, and what its promise resolves to. Each family row is run just at and just below
 * the fee, since families differ in texts and result shapes but must come down to the same wallet
 * or gateway choice. Two further tests change the balance or the fee state under an open sheet.
 * Sheets are opened without awaiting them, because their promise settles only once they close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { ERROR_COLOR } from '@/core/views/messages';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { NavigatorHost } from '@/test/NavigatorHost';

import { FeeState, getPriceList, INQUIRY_FEE_TITLES, PRICE_LIST_PATH } from './feeStep';
import { FEE_ERROR, SHORT_BALANCE_RED } from './paidTexts';
import { showPaymentMethodSheet } from './PaymentMethodSheet';
import { PAYMENT_SHEET_FAMILY, paymentChoiceOf, type PaymentSheetFamily } from './paymentSheetFamily';
import { showVehicleInquiryFeeSheet } from './VehicleInquiryFeeSheet';

const FEE = 12_000;
/**
 * Given up front because the provider renders its children only once it has measurements, and no
 * native layout reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * An empty page for the sheets to lie over, so every text found on screen comes from the sheet or
 * the host.
 */
const Page = () => null;

// Each family row: labels, short-balance text, wallet and gateway results.
const FAMILY = [
  [
    'vehicleInquiryFee',
    'شارژ کیف پول',
    'برداشت از کیف پول',
    'موجودی کیف پول شمار برای استعلام کافی نیست',
    { payment: 'wallet', amount: FEE },
    { payment: 'bmi', amount: FEE },
  ],
  [
    'thirdPartyInsurance',
    'شارژ کیف پول',
    'برداشت از کیف',
    'موجودی کیف پول کافی نیست',
    { type: 'wallet', amount: FEE },
    { type: 'ipg', amount: FEE },
  ],
  [
    'licenseStatus',
    'شارژ کیف پول',
    'برداشت از کیف',
    'موجودی کیف پول شما کافی نیست',
    { type: 'wallet', amount: FEE },
    { type: 'ipg', amount: FEE },
  ],
  [
    'activePlates',
    'شارژ کیف پول',
    'برداشت از کیف پول',
    'موجودی کیف پول شما کافی نیست',
    { type: 'wallet' },
    { type: 'ipg' },
  ],
  [
    'negativePoints',
    'شارژ کیف پول',
    'برداشت از کیف پول',
    'موجودی کیف پول شما کافی نیست',
    { type: 'wallet' },
    { type: 'ipg' },
  ],
  [
    'retirement',
    'شارژ کیف پول',
    'برداشت از کیف پول',
    'موجودی کیف پول شمار برای استعلام کافی نیست',
    'wallet',
    'ipg',
  ],
  [
    'chargeConfirm',
    'درگاه پرداخت',
    'برداشت از کیف',
    'موجودی کیف پول کافی نیست',
    { type: 'wallet', amount: FEE },
    { type: 'ipg', amount: FEE },
  ],
  [
    'internetPackageConfirm',
    'درگاه پرداخت',
    'برداشت از کیف پول',
    'موجودی کیف پول شما برای خرید کافی نیست',
    'wallet',
    'topup',
  ],
] as const satisfies readonly (readonly [PaymentSheetFamily, string, string, string, unknown, unknown])[];

let app: FakeAppController;
let shows: jest.SpyInstance;

function host() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorHost />
    </SafeAreaProvider>,
  );
}

const walletButton = () => screen.getByTestId('pay-wallet');
/**
 * Flattens nested style arrays and keeps the last background set, as React Native does when styles
 * overlap: [{ backgroundColor: 'a' }, [null, { backgroundColor: 'b' }]] gives 'b'.
 */
const backgroundOf = (node: ReturnType<typeof walletButton>) =>
  [node.props.style].flat(Infinity).reduce((colour, style) => style?.backgroundColor ?? colour, undefined);

// Fake timers come first, so whatever the navigator or snackbar schedules lands on them. The
// registry is emptied before the fake controller is registered, or the reset would drop it. The
// spy still calls through, which is why the snackbar is cleared after each test.
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  navigator.reset();
  snackbar.clear();
  void navigator.offAll(Page);
  app = registerFakeAppController();
  shows = jest.spyOn(snackbar, 'show');
});
afterEach(() => {
  act(() => snackbar.clear());
  jest.restoreAllMocks();
  navigator.reset();
  jest.useRealTimers();
});

describe.each(FAMILY)(
  'the %s sheet',
  (family, gatewayLabel, walletLabel, shortBalance, walletResult, gatewayResult) => {
    it('with the balance equal to the fee: no gateway, the wallet closes it with its result', async () => {
      // The boundary case: 12,000 against a fee of 12,000 is enough, so a balance check that
      // demanded more than the fee would fail here.
      app.walletAsset = FEE;
      host();
      // Starts as 'open' so that a sheet which never closed can't be mistaken for one that closed
      // with some result.
      let result: unknown = 'open';
      act(() => void showPaymentMethodSheet({ family, fee: FEE }).then((value) => (result = value)));
      expect(screen.queryByText(gatewayLabel)).toBeNull();
      expect(screen.getByText(walletLabel)).toBeTruthy();
      expect(backgroundOf(walletButton())).not.toBe(SHORT_BALANCE_RED);
      fireEvent.press(walletButton());
      // Advancing by zero milliseconds lets the close and the promise callbacks behind it run
      // before the result is read.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(result).toEqual(walletResult);
      expect(paymentChoiceOf(family, result)).toBe('wallet');
    });

    it('one Rial short: the wallet is red and refuses, the gateway closes it with its result', async () => {
      // 11,999 against 12,000, the smallest shortfall there can be.
      app.walletAsset = FEE - 1;
      host();
      let result: unknown = 'open';
      act(() => void showPaymentMethodSheet({ family, fee: FEE }).then((value) => (result = value)));
      expect(backgroundOf(walletButton())).toBe(SHORT_BALANCE_RED);
      fireEvent.press(walletButton());
      // Comparing the whole call list also proves that the refusal is said exactly once; the sheet
      // must then still be on top, so the member can go on to the gateway.
      expect(shows.mock.calls).toEqual([[shortBalance, ERROR_COLOR]]);
      expect(navigator.top?.kind).toBe('sheet');

      fireEvent.press(screen.getByText(gatewayLabel));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(result).toEqual(gatewayResult);
      // Results as different as 'topup', { type: 'ipg' } and { payment: 'bmi' } must all be read
      // as the gateway.
      expect(paymentChoiceOf(family, result)).toBe('gateway');
    });
  },
);

it('follows the balance while open, and gives nothing when dismissed', async () => {
  app.walletAsset = 0;
  host();
  // The sentinel matters most here: a dismissed sheet resolves to undefined, which an
  // uninitialised variable would already hold.
  let result: unknown = 'open';
  act(() => void showVehicleInquiryFeeSheet('استعلام خلافی خودرو', FEE).then((value) => (result = value)));
  expect(screen.getByText('استعلام خلافی خودرو')).toBeTruthy();
  expect(screen.getByText('12,000 ریال')).toBeTruthy();
  expect(screen.getByText(PAYMENT_SHEET_FAMILY.vehicleInquiryFee.gatewayLabel)).toBeTruthy();

  // The balance goes from 0 to the full fee while the sheet is mounted, so the gateway button has
  // to vanish without the sheet being opened again.
  act(() => app.setWalletAsset(FEE));
  expect(screen.queryByText(PAYMENT_SHEET_FAMILY.vehicleInquiryFee.gatewayLabel)).toBeNull();

  fireEvent.press(screen.getAllByTestId('barrier')[0]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result).toBeUndefined();
});

it('a fee still loading shows a shimmer and no buttons; a failed one says so and offers nothing', async () => {
  // Far above the fee, so when the wallet button is missing below, the cause is the state of the
  // fee and not a short balance.
  app.walletAsset = 1_000_000;
  // Holds the resolver of the latest price request. Each request replaces it, so the test decides
  // when the fee arrives and must call it only after a fetch has gone out.
  let answer: (value: ApiResult) => void = () => {};
  const api = new ScriptedApiClient().answer(
    PRICE_LIST_PATH,
    () => new Promise<ApiResult>((resolve) => (answer = resolve)),
  );
  const fee = new FeeState({
    title: INQUIRY_FEE_TITLES.fetchActivePlatesFee,
    getPriceList: (body) => getPriceList(api.asClient(), body),
  });
  host();
  // Not awaited: the fetch stays pending until the test answers it, and the sheet has to be seen
  // in that gap. The sheet is given the fee state itself rather than a number, so it can follow
  // the change.
  void fee.fetch();
  act(() => void showPaymentMethodSheet({ family: 'activePlates', fee, whileLoading: 'spinner' }));
  expect(screen.getByTestId('fee-spinner')).toBeTruthy();
  expect(screen.queryByTestId('pay-wallet')).toBeNull();

  await act(async () => answer(ok({ description: 'x', price: FEE, service_code: '0310' })));
  expect(screen.getByText('12,000 ریال')).toBeTruthy();
  expect(screen.getByTestId('pay-wallet')).toBeTruthy();

  // Asked again (the sheet reopened) and failed this time.
  const again = fee.fetch();
  // Answers the second request, whose resolver has replaced the first. The price that arrived
  // earlier must not keep the wallet button on screen after this failure.
  await act(async () => answer(failed('down')));
  await act(() => again);
  expect(screen.getByText(FEE_ERROR)).toBeTruthy();
  expect(screen.queryByTestId('pay-wallet')).toBeNull();
  expect(screen.queryByTestId('fee-spinner')).toBeNull();
});
