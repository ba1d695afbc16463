import { showConfirmDialog } from '@/core/views/ConfirmDialog';

export const LOGOUT_QUESTION = 'خروج از برنامه';

/** "خروج از حساب": confirming closes the question, then logs out; "لغو" only closes it. */
export function askLogout(logout: () => void): Promise<unknown> {
  return showConfirmDialog({
    message: LOGOUT_QUESTION,
    // A second tap finds the question gone and logs out no second time.
    onConfirm: (close) => {
      if (close()) logout();
    },
  });
}
