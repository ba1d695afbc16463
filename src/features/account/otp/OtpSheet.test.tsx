/*
 * Drives the code sheet through a real navigator host: typing, deleting, tapping, the two buttons
 * and codes arriving by SMS. Each test opens the sheet with `openSheet`, acts on the boxes or on
 * the code holder, then reads the boxes and the recorded result. Time moves only by advancing
 * Jest's timers, so the pause before the automatic submit can be checked to the millisecond.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigator } from '@/core/navigation';
import { Observable } from '@/core/state';
import { NavigatorHost } from '@/test/NavigatorHost';
import { startEachTestOn } from '@/test/renderNavigatorHost';

import { AUTOFILL_SUBMIT_MS, showOtpSheet } from './OtpSheet';

const Page = () => null;

/**
 * Opens the sheet over a holder that may already have a code. The outcome is written into a plain
 * object instead of being awaited, so a test can also assert that the sheet has not closed yet.
 */
function openSheet(initial?: string) {
  const holder = new Observable<string | undefined>(initial);
  const result = { settled: false, value: undefined as string | undefined };
  void showOtpSheet(holder).then((value) => {
    result.settled = true;
    result.value = value;
  });
  // Rendered after the sheet was requested, so the host finds it already on the navigator.
  render(<NavigatorHost />);
  return { holder, result };
}

const box = (n: number) => screen.getByTestId(`otp-${n}`);
/**
 * Empty boxes stay visible as gaps between commas: 4 and 2 in the first two boxes read "4,2,,,,".
 */
const digits = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string).join(',');
/** The box drawn as focused (white text on the theme colour). */
const focusedBox = () =>
  [1, 2, 3, 4, 5, 6].filter((n) => StyleSheet.flatten(box(n).props.style).color === '#FFFFFF');

function type(n: number, text: string) {
  fireEvent.changeText(box(n), text);
}

startEachTestOn(Page);

describe('OtpSheet', () => {
  it('opens with box 1 focused and moves the focus with each digit', () => {
    openSheet();
    expect(screen.getByText('تایید شماره تماس')).toBeTruthy();
    expect(focusedBox()).toEqual([1]);
    type(1, '4');
    type(2, '2');
    expect(focusedBox()).toEqual([3]);
    expect(digits()).toBe('4,2,,,,');
  });

  it('a deleted digit gives the focus to the box before; box 1 keeps it', () => {
    openSheet();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Emptying box 3 moves the focus to 2, emptying 2 moves it to 1, and emptying 1 has no box
    // before it to go to.
    type(3, '');
    expect(focusedBox()).toEqual([2]);
    type(2, '');
    type(1, '');
    expect(focusedBox()).toEqual([1]);
    expect(digits()).toBe(',,,,,');
  });

  it('refuses Persian digits and anything not 0 to 9', () => {
    openSheet();
    // U+06F5 is a digit to a reader but not in the range 0 to 9, so it is dropped like the letter
    // after it, and the focus does not advance.
    type(1, '۵');
    type(1, 'a');
    expect(digits()).toBe(',,,,,');
    expect(focusedBox()).toEqual([1]);
  });

  it.each([
    ['a tap', (element: ReactTestInstance) => fireEvent.press(element)],
    // TalkBack's double tap activates the element it reached.
    [
      'a screen reader’s double tap',
      (element: ReactTestInstance) =>
        fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    ],
  ])('%s on any box empties all six and restarts at box 1', (_case, tap) => {
    openSheet();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    type(4, '4');
    // The label names box 4, yet the whole code is emptied, not just that digit and those after
    // it.
    tap(screen.getByLabelText('رقم 4 از 6 کد تایید'));
    expect(digits()).toBe(',,,,,');
    expect(focusedBox()).toEqual([1]);
  });

  it('"تایید" closes with the six digits, and only when all are there', async () => {
    const { result } = openSheet();
    '12345'.split('').forEach((digit, i) => type(i + 1, digit));
    fireEvent.press(screen.getByText('تایید'));
    // Advancing by 0 ms lets pending promise callbacks run; without it a wrong close after five
    // digits would go unnoticed by the next assertion.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.settled).toBe(false);
    type(6, '6');
    fireEvent.press(screen.getByText('تایید'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result).toEqual({ settled: true, value: '123456' });
  });

  it('"لغو" closes with nothing', async () => {
    const { result } = openSheet();
    type(1, '1');
    fireEvent.press(screen.getByText('لغو'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result).toEqual({ settled: true, value: undefined });
  });

  it.each([
    ['six digits', '123456', '1,2,3,4,5,6', '123456', false],
    ['eight digits: the first six', '98765432', '9,8,7,6,5,4', '987654', false],
    ['six digits received before the sheet opened', '654321', '6,5,4,3,2,1', '654321', true],
  ])(
    'an SMS code of %s fills the boxes and submits after 500 ms',
    async (_name, code, shown, submitted, early) => {
      // In the early case the holder is filled before anyone listens, so no change event follows:
      // the sheet has to read the current value itself.
      const { holder, result } = openSheet(early ? code : undefined);
      if (!early)
        act(() => {
          holder.value = code;
        });
      expect(digits()).toBe(shown);
      expect(focusedBox()).toEqual([6]);
      // At 499 ms the sheet must still be open; the single millisecond after it reaches 500 and
      // submits.
      await act(() => jest.advanceTimersByTimeAsync(AUTOFILL_SUBMIT_MS - 1));
      expect(result.settled).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result).toEqual({ settled: true, value: submitted });
      // The sheet has left the navigator too, not merely settled its promise.
      expect(navigator.isDialogOpen).toBe(false);
    },
  );

  it('a short SMS code fills what it has and waits for the rest', async () => {
    const { holder, result } = openSheet();
    act(() => {
      holder.value = '4321';
    });
    expect(digits()).toBe('4,3,2,1,,');
    expect(focusedBox()).toEqual([5]);
    // The timer does fire at 500 ms, but finds four of six digits and does nothing. It is not set
    // again, so the typed rest needs the button.
    await act(() => jest.advanceTimersByTimeAsync(AUTOFILL_SUBMIT_MS * 2));
    expect(result.settled).toBe(false);
    type(5, '0');
    type(6, '9');
    fireEvent.press(screen.getByText('تایید'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The SMS digits 4321 are kept and joined with the typed 0 and 9.
    expect(result.value).toBe('432109');
  });
});
