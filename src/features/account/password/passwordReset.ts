import { closeDialogs, navigator } from '@/core/navigation';
import { ApiClient, ApiSuccess } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { toLatinDigits } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { LOCK_MS, runningLockEnd } from '@/features/account/lockCountdown';
import { failureText } from '@/features/account/signup/failureText';

import { openForgotPasswordPhoneSheet } from './ForgotPasswordPhoneSheet';
import { PasswordRepository, PasswordRepositoryImpl } from './PasswordRepository';
import { openResetPasswordSheet } from './ResetPasswordSheet';

export const PASSWORD_CHANGED = 'رمز عبور با موفقیت تغییر کرد';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The requests and the shared lock of the password reset, for one entry (the login page or the
 * profile page). The lock key is the same for both, so a lock started on one holds on the other.
 */
export class PasswordReset {
  constructor(
    readonly repository: PasswordRepository,
    /** The entry controller's SMS signature, read when the request goes out. */
    private readonly authHash: () => string | null,
  ) {}

  /** The running lock end for the phone sheet, else 0. */
  lockEnd(): number {
    return runningLockEnd(this.repository.getForgetPasswordTimeLimitation(), Date.now());
  }

  startForgetPasswordLock(): void {
    this.repository.setForgetPasswordTimeLimitation(Date.now() + LOCK_MS);
  }

  async requestResetCode(phone: string): Promise<boolean> {
    const result = await this.repository.forgotPassword({ phone, auth_hash: this.authHash() });
    closeDialogs();
    if (result instanceof ApiSuccess) return true;
    showMessageSnackbar(failureText(result), true);
    return false;
  }

  async resetPassword(code: string, password: string, phone: string): Promise<boolean> {
    const result = await this.repository.changePassword({
      login_data: phone,
      code,
      new_password: toLatinDigits(password),
    });
    closeDialogs();
    if (result instanceof ApiSuccess) {
      showMessageSnackbar(PASSWORD_CHANGED);
      return true;
    }
    showMessageSnackbar(failureText(result), true);
    return false;
  }
}

export interface PasswordResetSteps {
  /** The lock end the phone sheet shows; by default the stored one. */
  lockEnd?: number;
  /** Stores the lock once a code was sent; by default the entry's own store. */
  startLock?: () => void;
  /** After a successful change (the profile logs out). */
  afterChange?: () => Promise<void>;
}

/**
 * Phone sheet, code request, reset sheet, change. The lock is started only when the page that
 * started the flow is still shown once the code was sent.
 */
export async function runPasswordReset(reset: PasswordReset, steps: PasswordResetSteps = {}): Promise<void> {
  const startPage = navigator.currentPage?.id;
  const phone = await openForgotPasswordPhoneSheet(steps.lockEnd ?? reset.lockEnd());
  if (!phone) return;
  openLoadingDialog();
  if (!(await reset.requestResetCode(phone))) return;
  if (navigator.currentPage?.id !== startPage) return;
  (steps.startLock ?? (() => reset.startForgetPasswordLock()))();
  const form = await openResetPasswordSheet();
  if (!form) return;
  openLoadingDialog();
  if ((await reset.resetPassword(form.code, form.password, phone)) && steps.afterChange)
    await steps.afterChange();
}

/**
 * The login page's "فراموشی رمز", given the running lock end (0 when none) and the login
 * controller's SMS signature. It resolves true as soon as a code was sent while the login page is
 * shown, which is when the login side stores the lock; the reset sheet then follows on its own.
 */
export function openForgotPassword(
  lockEnd: number,
  authHash: () => string | null = () => null,
): Promise<boolean> {
  const repository = new PasswordRepositoryImpl(registry.find(ApiClient), registry.find(PreferencesService));
  const reset = new PasswordReset(repository, authHash);
  return new Promise<boolean>((resolve) => {
    runPasswordReset(reset, { lockEnd, startLock: () => resolve(true) })
      // Only the kind of failure: its text may carry what the member typed.
      .catch((error: unknown) => console.warn('reset flow failed', errorName(error)))
      .finally(() => resolve(false));
  });
}
