/*
 * Checks the reset sheet with a fake SMS reader: how a message fills the boxes, and what the sheet
 * closes with. `openSheet` records the outcome in an object, so a test can assert that nothing has
 * closed the sheet.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeSmsCodeReader } from '@/test/fakes/sms';
import { renderNavigatorHost, startEachTestOn } from '@/test/renderNavigatorHost';

import {
  openResetPasswordSheet,
  RESET_AUTOFILL_DELAY_MS,
  type ResetPasswordResult,
} from './ResetPasswordSheet';

const Page = () => null;
const BOXES = [1, 2, 3, 4, 5, 6];

const box = (n: number) => screen.getByTestId(`reset-code-${n}`);
const digits = () => BOXES.map((n) => box(n).props.value as string).join(',');
/**
 * Focus is read from the drawn style: the focused box is the one with white text.
 */
const focusedBox = () => BOXES.filter((n) => StyleSheet.flatten(box(n).props.style).color === '#FFFFFF');

async function openSheet() {
  const sms = new FakeSmsCodeReader();
  const result = { settled: false, value: undefined as ResetPasswordResult | undefined };
  void openResetPasswordSheet(sms).then((value) => {
    result.settled = true;
    result.value = value;
  });
  renderNavigatorHost();
  // Lets the signature read finish, so the sheet is already waiting when a test delivers a
  // message.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { sms, result };
}

startEachTestOn(Page);

describe('ResetPasswordSheet', () => {
  it.each([
    ['six digits', 'کد شما 123456 است', '1,2,3,4,5,6'],
    ['a short code: what it has', 'کد شما 4321 است', '4,3,2,1,,'],
  ])('an SMS of %s fills the boxes 1 s later, focuses box 6 and waits', async (_name, message, shown) => {
    const { sms, result } = await openSheet();
    expect(focusedBox()).toEqual([1]);
    await act(async () => sms.deliver(message));
    // At 999 ms the boxes must still be empty; the next millisecond fills them.
    await act(() => jest.advanceTimersByTimeAsync(RESET_AUTOFILL_DELAY_MS - 1));
    expect(digits()).toBe(',,,,,');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(digits()).toBe(shown);
    // Even the four-digit code leaves the focus on box 6, unlike the OTP sheet, which goes to the
    // first empty box.
    expect(focusedBox()).toEqual([6]);
    // Two more delays pass with all six digits in place, showing that no automatic submit follows.
    await act(() => jest.advanceTimersByTimeAsync(RESET_AUTOFILL_DELAY_MS * 2));
    expect(result.settled).toBe(false);
  });

  it('closes with the typed code and password; a tap on a box restarts the code', async () => {
    const { result } = await openSheet();
    fireEvent.changeText(box(1), '9');
    // Box 3 was never filled, yet tapping it also clears the 9 in box 1.
    fireEvent.press(screen.getByLabelText('رقم 3 از 6 کد تایید'));
    expect(digits()).toBe(',,,,,');
    '654321'.split('').forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    fireEvent.changeText(screen.getByTestId('reset-password'), 'secret-123');
    fireEvent.changeText(screen.getByTestId('reset-repeat'), 'secret-123');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result).toEqual({ settled: true, value: { code: '654321', password: 'secret-123' } });
  });
});
