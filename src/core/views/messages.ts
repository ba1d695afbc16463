import { snackbar } from '@/core/navigation/snackbar';
import { STATUS_GREEN, STATUS_RED } from '@/core/theme/statusColors';

/** The snackbar's colours: the status red and green. */
export const ERROR_COLOR = STATUS_RED;
export const SUCCESS_COLOR = STATUS_GREEN;

/**
 * The one way of telling the user something: a floating message for two seconds, red for an error and
 * green otherwise, queued behind any message already shown. Back-end texts often end in a line break,
 * so one final break is dropped. Nothing is shown for a missing or empty text.
 */
export function showMessageSnackbar(message: string | null | undefined, error = false): void {
  if (typeof message !== 'string') return;
  const text = message.endsWith('\n') ? message.slice(0, -1) : message;
  if (text.length === 0) return;
  snackbar.show(text, error ? ERROR_COLOR : SUCCESS_COLOR);
}
