import { navigator } from '@/core/navigation';
import { Session } from '@/core/network';
import { Controller, Observable, registry, TapGuard, wait } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { themeMode } from '@/core/theme';
import { showMessageSnackbar } from '@/core/views/messages';
import { listenForSmsCode, stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { PasswordReset, runPasswordReset } from '@/features/account/password/passwordReset';
import { SettingsBinding } from '@/features/account/settings/SettingsBinding';
import { SettingsPage } from '@/features/account/settings/SettingsPage';
import type { AppInfoPort } from '@/platform/appInfo/port';
import type { ClipboardPort } from '@/platform/clipboard/port';

import { logout } from './logout';
import { ProfileRepository } from './ProfileRepository';

export const DARK_THEME_ID = 'dark_theme';
export const COPIED = 'ذخیره شد';
export const COPY_FAILED = 'کپی انجام نشد';
/** After a password change from the profile the member reads the green message, then is logged out. */
export const LOGOUT_AFTER_CHANGE_MS = 500;

/**
 * The profile's own reader, under its own type: the login route registers the shared type too, and
 * the logout's route replacement sets up the login page before this page's registrations are gone.
 */
export class ProfileSmsCodeReader extends SmsCodeReader {}

export interface ProfilePorts {
  clipboard: ClipboardPort;
  appInfo: AppInfoPort;
  /** The identity page and the ticket list, owned by their own flows. */
  openKyc: () => Promise<unknown>;
  openTickets: () => Promise<unknown>;
}

const MASK = '*****';
const MASK_HEAD = 4;
const MASK_TAIL_START = 7;
const USERNAME_LENGTH = 11;

/**
 * The stored user name with its middle hidden ("0912*****4567"). A name shorter than a mobile number
 * has nothing to hide around, so it is shown as it is.
 */
export function maskUsername(username: string | undefined): string {
  if (!username) return '';
  if (username.length < USERNAME_LENGTH) return username;
  return username.slice(0, MASK_HEAD) + MASK + username.slice(MASK_TAIL_START, USERNAME_LENGTH);
}

/** The account screen: who is signed in, theme, password change, tickets, settings, logout. */
export class ProfileController extends Controller {
  readonly preferencesService: PreferencesService;
  readonly smsCodeReader: SmsCodeReader;
  readonly repository: ProfileRepository;
  readonly codeField = new Observable<string | undefined>(undefined);
  authHash: string | null = null;
  darkTheme = false;
  readonly versionText = new Observable<string | null>(null);
  readonly passwordReset: PasswordReset;
  private readonly changePasswordGuard = new TapGuard();

  constructor(private readonly ports: ProfilePorts) {
    super();
    this.preferencesService = registry.find(PreferencesService);
    this.smsCodeReader = registry.find(ProfileSmsCodeReader);
    this.repository = registry.find(ProfileRepository);
    this.passwordReset = new PasswordReset(this.repository, () => this.authHash);
  }

  protected override onStart(): void {
    void listenForSmsCode(this, (code) => (this.codeField.value = code));
  }

  override onReady(): void {
    this.darkTheme = this.preferencesService.getTheme() === 'dark';
    this.update([DARK_THEME_ID]);
    this.versionText.value = this.ports.appInfo.versionName();
  }

  protected override onClose(): void {
    void stopListeningForSmsCode(this.smsCodeReader);
    this.codeField.close();
    this.versionText.close();
    this.changePasswordGuard.close();
  }

  get maskedUsername(): string {
    return maskUsername(this.preferencesService.getUsername());
  }

  get isVerified(): boolean {
    return Session.fullName !== undefined;
  }

  toggleDarkTheme(): void {
    this.darkTheme = !this.darkTheme;
    this.update([DARK_THEME_ID]);
    this.preferencesService.setTheme(this.darkTheme ? 'dark' : 'light');
    // Every view that reads the theme subscribes to this value, so the whole app redraws at once.
    themeMode.value = this.darkTheme ? 'dark' : 'light';
  }

  async copyReferralCode(): Promise<void> {
    const refNumber = Session.refNumber;
    if (refNumber === undefined) return;
    const copied = await this.ports.clipboard.setText(String(refNumber));
    if (copied) showMessageSnackbar(COPIED);
    else showMessageSnackbar(COPY_FAILED, true);
  }

  requestResetCode(phone: string): Promise<boolean> {
    return this.passwordReset.requestResetCode(phone);
  }

  resetPassword(code: string, password: string, phone: string): Promise<boolean> {
    return this.passwordReset.resetPassword(code, password, phone);
  }

  startForgetPasswordLock(): void {
    this.passwordReset.startForgetPasswordLock();
  }

  /** The row "تغییر رمز عبور": the password reset, ending in a logout once the change succeeded. */
  async openChangePassword(): Promise<void> {
    // A second tap while the flow's first sheet opens would start it twice.
    await this.changePasswordGuard.run(() =>
      runPasswordReset(this.passwordReset, {
        afterChange: async () => {
          await wait(LOGOUT_AFTER_CHANGE_MS);
          await this.logout();
        },
      }),
    );
  }

  /** Only a member not yet verified is taken to the identity page. */
  openKycIfNeeded(): void {
    if (!this.isVerified) void this.ports.openKyc();
  }

  openTickets(): void {
    void this.ports.openTickets();
  }

  openSettings(): void {
    void navigator.push(SettingsPage, { binding: new SettingsBinding() });
  }

  logout(): Promise<void> {
    return logout(this.preferencesService);
  }
}
