import { Keyboard } from 'react-native';

import { closeDialogs, LOGIN_ROUTE, navigator } from '@/core/navigation';
import { ApiSuccess, Session } from '@/core/network';
import { Controller, Observable, registry } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { NATIONAL_CODE_LENGTH } from '@/core/views/inputChecks';

import { toGregorianBirthDate } from './kycBirthDate';
import { KycConfirmSheet } from './KycConfirmSheet';
import type { KycIdentityModel } from './KycIdentityModel';
import { KycRepository } from './KycRepository';

export { NATIONAL_CODE_LENGTH };
export const YEAR_LENGTH = 4;
export const BIRTH_DATE_INVALID = 'تاریخ تولد معتبر نیست';

/** State and flow of the identity form: the national code and the Jalali birth date. */
export class KycController extends Controller {
  readonly repository: KycRepository;
  readonly nationalCode = new Observable('');
  readonly year = new Observable('');
  readonly month = new Observable<number | undefined>(undefined);
  readonly day = new Observable<number | undefined>(undefined);

  constructor(repository: KycRepository = registry.find(KycRepository)) {
    super();
    this.repository = repository;
  }

  setNationalCode(text: string): void {
    this.nationalCode.value = text;
  }

  setYear(text: string): void {
    this.year.value = text;
  }

  setMonth(month: number): void {
    this.month.value = month;
  }

  setDay(day: number): void {
    this.day.value = day;
  }

  /** The first failing check, shown in red; true when the form may be sent. */
  validateKycForm(): boolean {
    const message = this.formError();
    if (message === undefined) return true;
    showMessageSnackbar(message, true);
    return false;
  }

  private formError(): string | undefined {
    if (this.nationalCode.value.length < NATIONAL_CODE_LENGTH) return 'کدملی به درستی وارد نشده';
    if (this.day.value === undefined) return 'روز وارد نشده';
    if (this.month.value === undefined) return 'ماه انتخاب نشده';
    if (this.year.value.length < YEAR_LENGTH) return 'سال به درستی وارد نشده';
    // A day the month does not have would be sent as some other day: refuse it before anything opens.
    if (this.birthDate() === undefined) return BIRTH_DATE_INVALID;
    return undefined;
  }

  private birthDate(): string | undefined {
    const { month, day } = this;
    if (month.value === undefined || day.value === undefined) return undefined;
    return toGregorianBirthDate(Number.parseInt(this.year.value, 10), month.value, day.value);
  }

  /** Sends the form; the identity record, or nothing when the request failed. */
  async submitKyc(): Promise<KycIdentityModel | undefined> {
    const birthDate = this.birthDate();
    if (birthDate === undefined) return undefined;
    openLoadingDialog();
    const result = await this.repository.kyc({
      national_code: this.nationalCode.value,
      phone_number: Session.currentUsername ?? '',
      birth_date: birthDate,
    });
    closeDialogs();
    if (result instanceof ApiSuccess) return result.value;
    showMessageSnackbar(result.message, true);
    return undefined;
  }

  /** The action of "احراز". */
  async submitKycForm(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validateKycForm()) return;
    const identity = await this.submitKyc();
    // The member left the page while the request ran: the record is dropped.
    if (!identity || this.isClosed) return;
    await navigator.showSheet(KycConfirmSheet, {
      arguments: identity,
      barrierDismissible: false,
    });
    this.restartSessionAfterKyc();
  }

  /** Only the in-memory session goes: the login route signs in again with what is stored. */
  restartSessionAfterKyc(): void {
    Session.clear();
    navigator.offAllNamed(LOGIN_ROUTE);
  }
}
