/*
 * Tests the delete question opened above a sheet, so that closing one entry too many would show in
 * the navigator's entries. Declining must remove the dialog and clear the shared dialog text;
 * accepting must only run the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/test/NavigatorHost';
import { startOn } from '@/test/renderNavigatorHost';

import { Text } from './AppText';
import { showDeleteConfirmDialog } from './DeleteConfirmDialog';
import { dialogMessage, setDialogMessage } from './dialogMessage';

const QUESTION = 'قصد حذف گزینه انتخابی رو داری؟';
const Page = () => <Text>صفحه</Text>;
const Sheet = () => <Text>برگه</Text>;

beforeEach(() => {
  startOn(Page);
});

afterEach(() => navigator.reset());

/**
 * The sheet is opened before the dialog, which leaves the dialog on top in the order page, sheet,
 * dialog.
 */
function openOverSheet(onConfirm: () => void) {
  render(<NavigatorHost />);
  act(() => {
    void navigator.showSheet(Sheet);
    void showDeleteConfirmDialog({ message: QUESTION, onConfirm });
  });
}

describe('DeleteConfirmDialog', () => {
  it('"بیخیال" closes only the dialog, keeps the sheet beneath and clears the dialog text', () => {
    const onConfirm = jest.fn();
    // A text is set beforehand so that finding undefined later proves the dialog cleared it.
    setDialogMessage('در حال حذف');
    openOverSheet(onConfirm);
    expect(screen.getByText(QUESTION)).toBeTruthy();

    fireEvent.press(screen.getByText('بیخیال'));

    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    expect(screen.getByText('برگه')).toBeTruthy();
    expect(dialogMessage.value).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"بله" runs the action without closing anything itself', () => {
    const onConfirm = jest.fn();
    openOverSheet(onConfirm);

    fireEvent.press(screen.getByText('بله'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so the dialog entry must still be last in the list.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet', 'dialog']);
  });
});
