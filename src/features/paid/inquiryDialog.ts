import { closeDialogs } from '@/core/navigation/closeDialogs';
import { clearDialogMessage, setDialogMessage } from '@/core/views/dialogMessage';
import { openLoadingDialog } from '@/core/views/LoadingDialog';

/** The loading dialog of one paid flow (its own, or the gateway return's). */
export interface InquiryDialog {
  /** Pops this dialog while it is the top route; never what lies beneath it. */
  close(): void;
}

/** How a paid request ends its loading dialog once the answer is in. */
export type DialogClosing = 'closeDialogs' | 'loadingDialog';

export function openInquiryLoadingDialog(text?: string): InquiryDialog {
  const dialog = openLoadingDialog();
  if (text) setDialogMessage(text);
  return dialog;
}

export function closeInquiryDialog(dialog: InquiryDialog, closing: DialogClosing): void {
  if (closing === 'closeDialogs') {
    closeDialogs();
    return;
  }
  dialog.close();
  clearDialogMessage();
}
