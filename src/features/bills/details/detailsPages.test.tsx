/*
 * Renders the navigator host and opens bills through the same entry point as the inquiry pages,
 * then reads the texts a member would see. It covers the edges of the details pages: a phone bill
 * lacking one term, a name too short to show, and the absence of a pay button when there is
 * nothing to pay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { openBillsPage, type BillsWorld } from '@/test/billsSetup';
import { ok } from '@/test/fakes/scriptedApiClient';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import type { BillKind } from '../billKinds';
import { openBillDetails } from '../inquiries/openBillDetails';

const term = (amount: number, billId: string) => ({
  Amount: amount,
  BillID: billId,
  PaymentID: `p${billId}`,
});

let world: BillsWorld;

// The host is mounted before a test opens a bill, so the pushed page is rendered at once.
beforeEach(async () => {
  world = await openBillsPage();
  renderNavigatorHost();
});

afterEach(() => {
  // The host may still be mounted here, so the state change is wrapped in act.
  act(() => snackbar.clear());
  navigator.reset();
});

/**
 * The answer is scripted first because opening the page sends the inquiry. The promise of
 * openBillDetails is dropped, and the page's test id is awaited instead.
 */
async function open(kind: BillKind, billId: string, path: string, answer: object) {
  world.api.answer(path, ok(answer));
  const saved = await world.save(kind, billId);
  await act(async () => void openBillDetails(kind, saved));
  await screen.findByTestId('bill-details-page');
}

describe('a phone bill without a mid term', () => {
  // For the same missing term, the mobile page's bill-amount reads "0 ریال" and the fixed-line
  // page's reads "-".
  it.each([
    ['mobile', '09121234567', 'service/bill/mci', '0 ریال'],
    ['phone', '02633445566', 'service/bill/phone', '-'],
  ] as const)('on the %s page', async (kind, number, path, owed) => {
    await open(kind, number, path, { MidTerm: null, FinalTerm: term(61_000, '33') });
    const mid = await screen.findByTestId('mid-term');
    // Both ids are "-", and "مبلغ قابل پرداخت" reads "0 ریال" on both pages.
    expect(within(mid).getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(within(mid).getAllByText('0 ریال').length).toBeGreaterThanOrEqual(1);
    expect(within(mid).getByTestId('bill-amount').props.children).toBe(owed);
    expect(within(mid).queryByTestId('pay-bill')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'پایاندوره' })));
    const final = screen.getByTestId('final-term');
    expect(within(final).getAllByText('61,000 ریال')).toHaveLength(2);
    expect(within(final).getByTestId('pay-bill')).toBeTruthy();
  });
});

it('shows "-" for a fresh gas name of four characters and no pay button for 0 to pay', async () => {
  await open('gas', '2233445566', 'service/bill/gas', {
    Amount: 0,
    ConsumptionType: 'تجاری',
    CurrentDate: '10/28/2025 00:00:00',
    FullName: 'مریم',
    Insurance: '2500',
    PaymentDate: '11/12/2025 00:00:00',
    PaymentID: null,
    PreviousDate: '08/29/2025 00:00:00',
    Tax: '0',
    BillID: null,
  });
  const page = screen.getByTestId('bill-details-page');
  // Waits for the answer to be shown; before that, the missing name would prove nothing.
  await within(page).findByText('تجاری');
  expect(within(page).queryByText('مریم')).toBeNull();
  expect(within(page).getByText('2,500 ریال')).toBeTruthy();
  expect(within(page).getByTestId('bill-amount').props.children).toBe('0 ریال');
  expect(within(page).queryByTestId('pay-bill')).toBeNull();
});
