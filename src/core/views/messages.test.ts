import { navigator } from '@/core/navigation/navigator';
import { snackbar, SNACKBAR_SLOT_MS } from '@/core/navigation/snackbar';
import { CONNECTION_ERROR } from '@/core/network/ApiResult';
import { registry } from '@/core/state';

import { dialogMessage, setDialogMessage } from './dialogMessage';
import { ERROR_COLOR, showMessageSnackbar, showRequestError, SUCCESS_COLOR } from './messages';

const Page = () => null;
const Dialog = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
  registry.reset();
  navigator.reset();
  void navigator.offAll(Page);
});

afterEach(() => {
  snackbar.clear();
  navigator.reset();
  jest.useRealTimers();
});

describe('showMessageSnackbar', () => {
  it('is red for an error and green otherwise', () => {
    showMessageSnackbar('خطا', true);
    expect(snackbar.visible).toMatchObject({ text: 'خطا', color: ERROR_COLOR });
    jest.advanceTimersByTime(SNACKBAR_SLOT_MS);
    showMessageSnackbar('انجام شد');
    expect(snackbar.visible).toMatchObject({ text: 'انجام شد', color: SUCCESS_COLOR });
  });

  it.each([
    ['one final line break is dropped', 'پیام\n', 'پیام'],
    ['of two final breaks one stays', 'پیام\n\n', 'پیام\n'],
    ['a break inside stays', 'خط یک\nخط دو', 'خط یک\nخط دو'],
    ['a text without a break is unchanged', 'پیام', 'پیام'],
  ])('%s', (_case, message, shown) => {
    showMessageSnackbar(message);
    expect(snackbar.visible?.text).toBe(shown);
  });

  it.each([undefined, null, '', '\n'])('shows nothing for %j', (message) => {
    expect(() => showMessageSnackbar(message, true)).not.toThrow();
    expect(snackbar.visible).toBeNull();
  });

  it('queues a message given while another is shown', () => {
    showMessageSnackbar('اول');
    showMessageSnackbar('دوم', true);
    expect(snackbar.visible?.text).toBe('اول');
    jest.advanceTimersByTime(SNACKBAR_SLOT_MS);
    expect(snackbar.visible).toMatchObject({ text: 'دوم', color: ERROR_COLOR });
  });
});

describe('showRequestError', () => {
  it('closes the open loading dialog, clears its text and shows the failure in red', () => {
    void navigator.showDialog(Dialog);
    setDialogMessage('در حال پرداخت');

    showRequestError({ message: 'خطا در ورود به درگاه پرداخت' });

    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(dialogMessage.value).toBeUndefined();
    expect(snackbar.visible).toMatchObject({ text: 'خطا در ورود به درگاه پرداخت', color: ERROR_COLOR });
  });

  it('leaves the page, and a sheet on top of it, alone when no dialog is open', () => {
    showRequestError('خطا در شارژ کیف پول');
    expect(navigator.entries).toHaveLength(1);
    void navigator.showSheet(Dialog);
    showRequestError('خطا در شارژ کیف پول');
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    expect(snackbar.visible?.text).toBe('خطا در شارژ کیف پول');
  });

  it.each([{}, { message: '' }, undefined])(
    'reads a failure without text (%j) as a connection error',
    (failure) => {
      showRequestError(failure);
      expect(snackbar.visible).toMatchObject({ text: CONNECTION_ERROR, color: ERROR_COLOR });
    },
  );
});
