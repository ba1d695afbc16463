/*
 * Checks how the wallet balance decides which ways to pay the charge confirmation offers. Each
 * case sets a balance on the fake app controller, opens the sheet in a rendered navigator host,
 * reads its rows and presses the wallet button. A covered amount resolves at once, while a short
 * balance must refuse the wallet and leave the gateway to be chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { ERROR_COLOR } from '@/core/views/messages';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { renderNavigatorHost, startOn } from '@/test/renderNavigatorHost';

import { confirmCharge } from './ChargeConfirmSheet';

const Page = () => null;

let app: FakeAppController;
let shows: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
  startOn(Page);
  app = registerFakeAppController();
  shows = jest.spyOn(snackbar, 'show');
  renderNavigatorHost();
});
afterEach(() => {
  act(() => snackbar.clear());
  jest.restoreAllMocks();
  navigator.reset();
  jest.useRealTimers();
});

describe('the charge confirmation', () => {
  it.each([
    ['covers the amount', 100_000, 50_000, false],
    ['is the amount exactly', 50_000, 50_000, false],
    ['is below the amount', 100_000, 200_000, true],
  ])('with a balance that %s', async (_case, balance, amount, short) => {
    app.walletAsset = balance;
    // Stands for a promise not yet resolved; undefined would not do, since a dismissed sheet
    // resolves to that.
    let choice: unknown = 'open';
    act(() => void confirmCharge('09121234567', amount).then((value) => (choice = value)));
    expect(screen.getByText('شارژ مستقیم')).toBeTruthy();
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(screen.getByText('مبلغ شارژ')).toBeTruthy();
    expect(screen.getByText(`${amount.toLocaleString('en-US')} ریال`)).toBeTruthy();
    // The gateway is offered only below the amount: 50,000 against 50,000 counts as covered,
    // 100,000 against 200,000 does not.
    expect(screen.queryByText('درگاه پرداخت') !== null).toBe(short);

    fireEvent.press(screen.getByText('برداشت از کیف'));
    // Advancing by zero lets pending promise steps run under the fake timers.
    await act(() => jest.advanceTimersByTimeAsync(0));
    if (short) {
      expect(shows.mock.calls).toEqual([['موجودی کیف پول کافی نیست', ERROR_COLOR]]);
      // The refused wallet press must leave the sheet open, or the gateway press below would have
      // nothing to hit.
      expect(choice).toBe('open');
      fireEvent.press(screen.getByText('درگاه پرداخت'));
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    expect(choice).toBe(short ? 'gateway' : 'wallet');
  });
});
