/*
 * Renders the amount sheet, the result page, the details sheet and the loading list, and checks
 * what the member reads in them and what the first two close with. Sheets and pages are opened
 * through the real navigator inside a rendered host, so arguments and results take the same path
 * as in the app. Those tests call host first, open the screen inside act, flush, and only then
 * query it. The snackbar and the navigator are shared between tests, so both are emptied after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { renderNavigatorHost, startOn } from '@/test/renderNavigatorHost';
import { expectSkeletonFollowsTheme } from '@/test/skeletonTheme';

import { ZARIN_LOGO } from './gateways';
import { TopupAmountSheet } from './TopupAmountSheet';
import { BELOW_MINIMUM, NO_AMOUNT } from './topupAmount';
import { TopupDetailsSheet } from './TopupDetailsSheet';
import { TOPUP_STATUS_UNKNOWN, TopupResultPage } from './TopupResultPage';
import type { TopupRequest } from './WalletTopupController';
import { TopupHistorySkeleton } from './TopupHistorySkeleton';

const Page = () => null;

// Icons finish loading their font after the first render.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function host() {
  renderNavigatorHost({ snackbar: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  startOn(Page);
});
afterEach(() => {
  // Clearing can render a host that is still mounted, hence act.
  act(() => snackbar.clear());
  navigator.reset();
  jest.useRealTimers();
});

describe('TopupAmountSheet', () => {
  it('refuses no amount and a small one, clears a lone zero, and closes with 10000 at Bank Melli', async () => {
    host();
    let request: Promise<TopupRequest | undefined> = Promise.resolve(undefined);
    // The braces matter: an arrow returning the promise would make act asynchronous and have it
    // wait for a sheet that is still open.
    act(() => {
      request = navigator.showSheet<TopupRequest>(TopupAmountSheet);
    });
    await flush();
    const submit = () => fireEvent.press(screen.getByTestId('topup-submit'));

    submit();
    expect(snackbar.visible?.text).toBe(NO_AMOUNT);
    act(() => snackbar.clear());

    // A lone zero is emptied at once, so the field shows nothing instead of "0".
    fireEvent.changeText(screen.getByTestId('topup-amount'), '0');
    expect(screen.getByTestId('topup-amount').props.value).toBe('');
    // A Persian digit typed is dropped; pasted among Latin ones it would change the number, so the
    // field refuses the whole paste (the kit's tests cover that).
    fireEvent.changeText(screen.getByTestId('topup-amount'), '۹');
    expect(screen.getByTestId('topup-amount').props.value).toBe('');
    // One below the minimum: 9999 is less than 10,000 and is refused, while the 10000 typed later
    // passes, since the check is a strict less-than.
    fireEvent.changeText(screen.getByTestId('topup-amount'), '9999');
    expect(screen.getByText('9,999 ریال')).toBeTruthy();
    submit();
    expect(snackbar.visible?.text).toBe(BELOW_MINIMUM);
    // A refusal leaves the sheet open, so the amount can be corrected.
    expect(navigator.top?.kind).toBe('sheet');

    fireEvent.changeText(screen.getByTestId('topup-amount'), '10000');
    submit();
    // No gateway was tapped, so the provider is the one the sheet starts with.
    await expect(request).resolves.toEqual({ amount: 10_000, provider: 'sadad' });
  });

  it('closes with ZarinPal once it is chosen', async () => {
    host();
    let request: Promise<TopupRequest | undefined> = Promise.resolve(undefined);
    act(() => {
      request = navigator.showSheet<TopupRequest>(TopupAmountSheet);
    });
    await flush();
    fireEvent.press(screen.getByLabelText('زرین پال'));
    expect(screen.getByLabelText('زرین پال').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(screen.getByTestId('topup-amount'), '25000');
    fireEvent.press(screen.getByTestId('topup-submit'));
    await expect(request).resolves.toEqual({ amount: 25_000, provider: 'zarin' });
  });
});

describe('the result and the details', () => {
  // "settled" is not the confirming status, so it must show the unknown banner. The providers here
  // are the sheet's names, which is why Bank Melli is "sadad".
  it.each([
    ['confirm', 'sadad', 'تراکنش موفق', 'بانک ملی'],
    ['settled', 'zarin', TOPUP_STATUS_UNKNOWN, 'زرین پال'],
  ])('status %s through %s shows %s and %s', async (status, provider, banner, gateway) => {
    host();
    // void drops the promise of the push, which settles only when the page closes; returning it
    // would make act wait for that.
    act(
      () =>
        void navigator.push(TopupResultPage, {
          arguments: { status: { amount: 50_000, status, id: 'tx-7' }, provider },
        }),
    );
    await flush();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByText(gateway)).toBeTruthy();
    expect(screen.getByText('50,000 ریال')).toBeTruthy();
    expect(screen.getByText('tx-7')).toBeTruthy();
  });

  it('closes the result page with the status model', async () => {
    host();
    const status = { amount: 50_000, status: 'confirm', id: 'tx-7' };
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(TopupResultPage, { arguments: { status, provider: 'sadad' } });
    });
    await flush();
    fireEvent.press(screen.getByTestId('topup-result-back'));
    // Only the status model comes back; the provider from the arguments is not part of the result.
    await expect(closed).resolves.toEqual(status);
  });

  // Past top-ups name Bank Melli "bmi", where the amount sheet says "sadad", so these rows go
  // through the history's naming.
  it.each([
    ['zarin', false, 'زرین پال', 'خطای تراکنش'],
    ['bmi', true, 'بانک ملی', 'تراکنش موفق'],
  ])('a past top-up of %s shows its gateway and outcome', async (provider, success, name, outcome) => {
    host();
    const item = { amount: 1_200_000, date: 1_700_000_000_000, id: 'tp-1', provider, success };
    act(() => void navigator.showSheet(TopupDetailsSheet, { arguments: item }));
    await flush();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(outcome)).toBeTruthy();
    expect(screen.getByText('1,200,000 ریال')).toBeTruthy();
    const logo = screen.getByLabelText(name);
    // Comparing two booleans covers both rows: the ZarinPal logo must appear for "zarin" and must
    // not for "bmi".
    expect(logo.props.source === ZARIN_LOGO).toBe(provider === 'zarin');
  });
});

// The component is handed over unrendered and the helper takes it from there, so host is not
// called.
it('the loading list draws in the greys of the theme and follows a theme change', () => {
  expectSkeletonFollowsTheme(TopupHistorySkeleton);
});
