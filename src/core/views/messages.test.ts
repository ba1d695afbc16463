/*
 * Sends messages through `showMessageSnackbar` and reads what the shared `snackbar` then shows:
 * text, colour, trimming and order. Both `snackbar` and `navigator` outlive a test, so they are
 * reset around each one, and fake timers move the queue on without real waiting.
 */
import { navigator } from '@/core/navigation/navigator';
import { snackbar, SNACKBAR_SLOT_MS } from '@/core/navigation/snackbar';
import { startOn } from '@/test/renderNavigatorHost';

import { ERROR_COLOR, showMessageSnackbar, SUCCESS_COLOR } from './messages';

const Page = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
  startOn(Page);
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
    // One message is visible at a time, so the error's slot has to run out before the second
    // message can be checked.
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

  // A lone line break belongs here too: dropping the final break leaves an empty text.
  it.each([undefined, null, '', '\n'])('shows nothing for %j', (message) => {
    expect(() => showMessageSnackbar(message, true)).not.toThrow();
    expect(snackbar.visible).toBeNull();
  });

  it('queues a message given while another is shown', () => {
    showMessageSnackbar('اول');
    showMessageSnackbar('دوم', true);
    expect(snackbar.visible?.text).toBe('اول');
    // The queued message must keep its own colour, not take that of the message before it.
    jest.advanceTimersByTime(SNACKBAR_SLOT_MS);
    expect(snackbar.visible).toMatchObject({ text: 'دوم', color: ERROR_COLOR });
  });
});
