/*
 * Drives the confirm dialog through the shared navigator: a test renders the host, opens the
 * dialog inside act, presses a button by its text and then looks at what is still open. Cancelling
 * must remove the dialog alone, while confirming only calls the action, which decides about
 * closing. Since the navigator outlives a test, a page is set before each one and the navigator is
 * reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation/navigator';
import { doubleTap } from '@/test/doubleTap';
import { NavigatorHost } from '@/test/NavigatorHost';
import { startOn } from '@/test/renderNavigatorHost';

import { Text } from './AppText';
import { showConfirmDialog } from './ConfirmDialog';

const Page = () => <Text>صفحه</Text>;
const Sheet = () => <Text>برگه</Text>;

beforeEach(() => {
  startOn(Page);
});

afterEach(() => navigator.reset());

describe('ConfirmDialog', () => {
  it('"لغو" closes only the dialog, with no result', async () => {
    const onConfirm = jest.fn();
    render(<NavigatorHost />);
    // The placeholder makes the later check for undefined fail if the dialog's promise is never
    // assigned.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      void navigator.showSheet(Sheet);
      result = showConfirmDialog({ message: 'خروج از برنامه', onConfirm });
    });
    expect(screen.getByText('خروج از برنامه')).toBeTruthy();

    fireEvent.press(screen.getByText('لغو'));

    await expect(result).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    expect(screen.getByText('برگه')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a second tap on "لغو" finds the dialog gone and leaves the sheet beneath', () => {
    render(<NavigatorHost />);
    act(() => {
      void navigator.showSheet(Sheet);
      void showConfirmDialog({ message: 'خروج از برنامه', onConfirm: () => {} });
    });
    doubleTap(screen.getByText('لغو'));
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
  });

  it('"تایید" hands the action a close that works only while the dialog is on top', () => {
    const closed: boolean[] = [];
    render(<NavigatorHost />);
    // void keeps the dialog's pending promise from reaching act, which would otherwise turn
    // asynchronous and wait for it.
    act(
      () => void showConfirmDialog({ message: 'خروج از برنامه', onConfirm: (close) => closed.push(close()) }),
    );
    doubleTap(screen.getByText('تایید'));
    // Both taps reach the action and each calls close: the first removes the dialog and gets true,
    // the second finds it gone and gets false.
    expect(closed).toEqual([true, false]);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('"تایید" runs the action and leaves the closing to it', () => {
    const onConfirm = jest.fn();
    render(<NavigatorHost />);
    act(() => void showConfirmDialog({ message: 'خروج از برنامه', onConfirm }));

    fireEvent.press(screen.getByText('تایید'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock ignores the close it is handed, so the dialog stays open.
    expect(navigator.isDialogOpen).toBe(true);
  });
});
