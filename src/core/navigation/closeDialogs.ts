import { clearDialogMessage } from '@/core/views/dialogMessage';

import { navigator } from './navigator';

/** Closes every dialog and sheet above the current page, then forgets the dialog text. */
export function closeDialogs(): void {
  navigator.closeDialogs();
  clearDialogMessage();
}
