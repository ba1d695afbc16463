/*
 * Exercises the loading dialog both inside a rendered navigator host and on its own. The stack of
 * pages, sheets and dialogs and the dialog's text live in shared objects outside the components,
 * so each test starts from a cleared text and a fresh page and resets the navigator afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeDialogs } from '@/core/navigation';
import { navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/test/NavigatorHost';
import { startOn } from '@/test/renderNavigatorHost';

import { Text } from './AppText';
import { clearDialogMessage, dialogMessage, setDialogMessage } from './dialogMessage';
import { LoadingDialog, openLoadingDialog } from './LoadingDialog';

const Page = () => <Text>صفحه</Text>;
const Sheet = () => <Text>برگه</Text>;

// A text left over from an earlier test would show up under the spinner, since opening a dialog
// without a text does not clear it.
beforeEach(() => {
  jest.useFakeTimers();
  clearDialogMessage();
  startOn(Page);
});

afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('LoadingDialog', () => {
  it('shows the spinner alone until a text is set, then the text without reopening', () => {
    render(<NavigatorHost />);
    act(() => openLoadingDialog());
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('در حال ارسال')).toBeNull();

    // The mounted dialog observes the message, so the text arrives by a re-render and the stack
    // still holds one dialog entry.
    act(() => setDialogMessage('در حال ارسال'));
    expect(screen.getByText('در حال ارسال')).toBeTruthy();
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('keeps the last text for a dialog opened again, until it is cleared', () => {
    setDialogMessage('درخواست قبلی');
    const { unmount } = render(<LoadingDialog />);
    expect(screen.getByText('درخواست قبلی')).toBeTruthy();
    unmount();

    clearDialogMessage();
    render(<LoadingDialog />);
    expect(screen.queryByText('درخواست قبلی')).toBeNull();
  });

  it('stays open on the back button and on a tap outside', () => {
    render(<NavigatorHost />);
    act(() => openLoadingDialog());

    // The back press must count as handled although nothing closes: the dialog is opened with
    // `back: 'refuse'`, which consumes the press.
    let handled = false;
    act(() => {
      handled = navigator.handleBackPress();
    });
    fireEvent.press(screen.getByTestId('barrier'));

    expect(handled).toBe(true);
    expect(navigator.isDialogOpen).toBe(true);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('closeDialogs closes a sheet and the loading dialog above it and keeps the page', () => {
    render(<NavigatorHost />);
    act(() => {
      void navigator.showSheet(Sheet);
      openLoadingDialog();
      setDialogMessage('در حال ارسال');
    });
    expect(screen.getByText('برگه')).toBeTruthy();

    act(() => closeDialogs());

    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByText('برگه')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('a handle closes only its own dialog, even under a sheet opened later, and only once', () => {
    const kinds = () => navigator.entries.map((entry) => entry.kind);
    const first = openLoadingDialog('در حال ارسال');
    void navigator.showSheet(Sheet);
    // Opened without a text, so the message set by the first dialog stays.
    const second = openLoadingDialog();
    expect(kinds()).toEqual(['page', 'dialog', 'sheet', 'dialog']);
    expect(dialogMessage.value).toBe('در حال ارسال');

    // Removal goes by entry id, so the first dialog leaves from under the sheet; the second call
    // finds no such entry and changes nothing.
    first.close();
    first.close();
    expect(kinds()).toEqual(['page', 'sheet', 'dialog']);
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);

    closeDialogs();
    // This dialog is already gone, and its handle must not take the page instead.
    second.close();
    expect(second.isOpen).toBe(false);
    expect(kinds()).toEqual(['page']);
  });
});
