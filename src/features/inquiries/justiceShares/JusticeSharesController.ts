import { ApiFailure, type ApiResult } from '@/core/network';
import { Observable, registry } from '@/core/state';
import {
  JusticeSharePaymentModel,
  JusticeSharePortfolioModel,
  JusticeShareProfileModel,
} from '@/core/storage/records/types';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { listenForSmsCode, stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { showOtpSheet } from '@/features/account/otp/OtpSheet';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { INQUIRY_FEE_TITLES, inquiryTimeNow, showInquiryChoiceSheet, type FeeState } from '@/features/paid';

import { SavedInquiriesController } from '../SavedInquiriesController';
import { showAddJusticeShareSheet } from './AddJusticeShareSheet';
import type { JusticeShareSavedData } from './JusticeShareLocalSource';
import { JusticeSharesRepository } from './JusticeSharesRepository';
import type { JusticeSharesPortfolioResult } from './JusticeSharesResult';
import { openJusticeSharesResult } from './JusticeSharesResultPage';

export const PROFILE_ID = 'profile';
export const DELETE_QUESTION = 'گزینه انتخاب شده حذف شود؟';

/** The confirmation footer: the code and the fee; once the fee is known, a new or the stored answer. */
export function showJusticeSharesConfirmView(code: string, fee: FeeState) {
  return showInquiryChoiceSheet({
    title: 'تایید درخواست',
    rows: [{ label: 'کد ملی', value: code, ltr: true }],
    fee,
    choices: 'newOrPrevious',
  });
}

/** The three kinds of record one answer stores, all under the answer's own national code. */
export function justiceShareRecordsOf(
  answer: JusticeSharesPortfolioResult,
  inquiryTime: number,
): {
  profile: JusticeShareProfileModel;
  assets: JusticeSharePortfolioModel[];
  payments: JusticeSharePaymentModel[];
} {
  const nationalId = answer.Profile.NationalID;
  return {
    profile: new JusticeShareProfileModel({
      fullName: answer.Profile.FullName,
      mobileNumber: answer.Profile.MobileNumber,
      nationalId,
      province: answer.Profile.Province,
      sheba: answer.Profile.Sheba,
      portfolioTotalCount: answer.PortfolioTotalCount,
      portfolioTotalAmount: answer.PortfolioTotalAmount,
      inquiryTime,
    }),
    assets: answer.Portfolio.map(
      (asset) =>
        new JusticeSharePortfolioModel({
          nationalId,
          assetCount: asset.AssetCount,
          assetName: asset.AssetName,
          assetTotalValue: asset.AssetTotalValue,
          assetTradableState: asset.AssetTradableState,
          assetUnitTradeValue: asset.AssetUnitTradeValue,
          assetUnitValue: asset.AssetUnitValue,
        }),
    ),
    payments: answer.PaymentReports.map(
      (payment) =>
        new JusticeSharePaymentModel({
          nationalId,
          depositAmount: payment.DepositAmount,
          depositDate: payment.DepositDate,
          iban: payment.Iban,
          profitType: payment.ProfitType,
          symbol: payment.Symbol,
          depositStatus: payment.DepositStatus,
        }),
    ),
  };
}

/** The stored answer of one code: its first profile and the rows that carry its code. */
export function savedDataOf(saved: JusticeShareSavedData, code: string): JusticeShareSavedData {
  const profile = saved.profiles.find((record) => record.nationalId === code);
  return {
    profiles: profile ? [profile] : [],
    assets: saved.assets.filter((record) => record.nationalId === code),
    payments: saved.payments.filter((record) => record.nationalId === code),
  };
}

/**
 * The inquired national codes with their last answers. A new inquiry asks the back end for a one-time
 * code, which comes by SMS or is typed; the back end charges the fee with the inquiry.
 */
export class JusticeSharesController extends SavedInquiriesController<JusticeSharesRepository> {
  readonly smsCodeReader: SmsCodeReader = registry.find(SmsCodeReader);
  /** What the page lists, in box order. */
  profiles: JusticeShareProfileModel[] = [];
  /** Handed to the one-time code sheet: an SMS code put here fills its boxes. */
  readonly otpCodeNotifier = new Observable<string | undefined>(undefined);
  /** The SMS application signature, read by the listener; the code request does not send it. */
  authHash: string | null = null;
  readonly inquiry = this.paidInquiry<string, JusticeSharesPortfolioResult, JusticeShareSavedData, string>({
    payment: { kind: 'byBackEnd' },
    prepare: (code) => this.askForOneTimeCode(code),
    // The key is the engine's by the code and the one-time code: a new one-time code is another request.
    request: (code, oneTimeCode, { idempotencyKey }) =>
      this.repository.getJusticeSharesPortfolio({ nID: code, code: oneTimeCode }, idempotencyKey),
    store: (_code, answer) => this.saveJusticeSharesAnswer(answer),
    afterStore: () => this.reloadJusticeShareProfiles(),
    showFresh: (_code, answer) => openJusticeSharesResult({ fromSaved: false, answer }),
    stored: {
      read: (code) => savedDataOf(this.repository.readJusticeShares(), code),
      open: (_code, savedData) => openJusticeSharesResult({ fromSaved: true, savedData }),
    },
  });

  constructor() {
    super(registry.find(JusticeSharesRepository), INQUIRY_FEE_TITLES.fetchJusticeSharesFee);
  }

  protected override onClose(): void {
    void stopListeningForSmsCode(this.smsCodeReader);
    this.otpCodeNotifier.close();
    super.onClose();
  }

  protected reloadList(): void {
    this.reloadJusticeShareProfiles();
  }

  reloadJusticeShareProfiles(): void {
    this.profiles = this.repository.readJusticeShares().profiles;
    this.update([PROFILE_ID]);
  }

  fetchJusticeSharesFee(): Promise<void> {
    return this.fee.fetch();
  }

  requestJusticeSharesOtp(code: string): Promise<ApiResult<void>> {
    return this.repository.getJusticeSharesOtp({ nID: code });
  }

  async saveJusticeSharesAnswer(answer: JusticeSharesPortfolioResult): Promise<void> {
    const { profile, assets, payments } = justiceShareRecordsOf(answer, inquiryTimeNow());
    await this.repository.replaceJusticeSharesAnswer(profile, assets, payments);
  }

  /** A tap on a listed code: "استعلام جدید" or "استعلام قبلی" once the fee is known. */
  startJusticeSharesInquiry(code: string): Promise<void> {
    return this.inquiry.chooseThenStart(code, showJusticeSharesConfirmView);
  }

  /** "افزودن": a typed code, then its inquiry. */
  addJusticeShare(): Promise<void> {
    return this.inquiry.enterThenStart(showAddJusticeShareSheet);
  }

  showSavedJusticeShares(code: string): Promise<void> {
    return this.inquiry.showStored(code);
  }

  /** The card's delete button: asks first; no message follows. */
  askToDeleteJusticeShare(code: string): void {
    this.confirmRemoval(
      DELETE_QUESTION,
      () => this.repository.deleteJusticeShareRecords(code),
      () => {},
    );
  }

  /** The code's profile and rows go; no message follows. */
  async deleteJusticeShare(code: string): Promise<void> {
    await this.repository.deleteJusticeShareRecords(code);
    if (this.isClosed) return;
    this.reloadJusticeShareProfiles();
  }

  /**
   * The code step: the back end sends a one-time code, the member types it or the SMS fills it in.
   * Nothing (the flow ends) when the request fails or the sheet is closed without a code.
   */
  private async askForOneTimeCode(code: string): Promise<string | undefined> {
    this.listenForOneTimeCode();
    const dialog = openLoadingDialog();
    const result = await this.requestJusticeSharesOtp(code);
    dialog.close();
    if (result instanceof ApiFailure) {
      showMessageSnackbar(result.message, true);
      return undefined;
    }
    if (this.isClosed) return undefined;
    // A tap outside must not lose the code the member is waiting for; a drag still closes it.
    return showOtpSheet(this.otpCodeNotifier, { dismissible: false, draggable: true });
  }

  /** Each code request gets a fresh wait, so a code equal to the last one still reaches the sheet. */
  private listenForOneTimeCode(): void {
    this.otpCodeNotifier.value = undefined;
    void this.smsCodeReader.stopConsentListener();
    void listenForSmsCode(this, (oneTimeCode) => (this.otpCodeNotifier.value = oneTimeCode));
  }
}
