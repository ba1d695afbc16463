import { ApiFailure, unused, type JsonObject } from '@/core/network';
import { Observable } from '@/core/state';
import {
  JusticeSharePaymentModel,
  JusticeSharePortfolioModel,
  JusticeShareProfileModel,
} from '@/core/storage/records/types';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { showOtpSheet } from '@/features/account/otp/OtpSheet';
import {
  AnswerGroups,
  INQUIRY_FEE_TITLES,
  itemInquiry,
  showInquiryChoiceSheet,
  type FeeState,
  type ItemInquiryController,
} from '@/features/paid';

import { showAddJusticeShareSheet } from './AddJusticeShareSheet';
import {
  JUSTICE_SHARE_BOXES,
  readJusticeSharesPortfolioResult,
  type JusticeShareSavedData,
  type JusticeSharesPortfolioResult,
} from './JusticeSharesResult';
import { openJusticeSharesResult } from './JusticeSharesResultPage';

export const JUSTICE_SHARES_OTP_PATH = 'service/extra/justice-shares-portfolio-inquiry-request-otp';
export const JUSTICE_SHARES_PATH = 'service/extra/justice-shares-portfolio-inquiry';
export const PROFILE_ID = 'profile';
export const DELETE_QUESTION = 'گزینه انتخاب شده حذف شود؟';

export type JusticeSharesController = ItemInquiryController<
  JusticeShareProfileModel,
  never,
  JusticeSharesPortfolioResult,
  JusticeShareSavedData
>;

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
): JusticeShareSavedData {
  const nationalId = answer.Profile.NationalID;
  return {
    profiles: [
      new JusticeShareProfileModel({
        fullName: answer.Profile.FullName,
        mobileNumber: answer.Profile.MobileNumber,
        nationalId,
        province: answer.Profile.Province,
        sheba: answer.Profile.Sheba,
        portfolioTotalCount: answer.PortfolioTotalCount,
        portfolioTotalAmount: answer.PortfolioTotalAmount,
        inquiryTime,
      }),
    ],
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

const codeOf = (profile: JusticeShareProfileModel) => profile.nationalId ?? '';

/**
 * The code step: the back end sends a one-time code by SMS and the member types it; no SMS reader
 * fills it in on this page. Nothing (the flow ends) when the request fails or the sheet closes empty.
 */
async function askForOneTimeCode(
  page: JusticeSharesController,
  code: string,
): Promise<JsonObject | undefined> {
  const dialog = openLoadingDialog();
  const result = await page.repository.send(JUSTICE_SHARES_OTP_PATH, { nID: code }, unused);
  dialog.close();
  if (result instanceof ApiFailure) {
    showMessageSnackbar(result.message, true);
    return undefined;
  }
  if (page.isClosed) return undefined;
  const typed = new Observable<string | undefined>(undefined);
  // A tap outside must not lose the code the member is waiting for; a drag still closes it.
  const oneTimeCode = await showOtpSheet(typed, { dismissible: false, draggable: true });
  typed.close();
  return oneTimeCode === undefined ? undefined : { code: oneTimeCode };
}

/**
 * The inquired national codes with their last answers. A new inquiry asks the back end for a one-time
 * code first; the back end charges the fee with the inquiry.
 */
export const justiceSharesInquiry = itemInquiry<
  JusticeShareProfileModel,
  never,
  JusticeSharesPortfolioResult,
  JusticeShareSavedData
>((page) => {
  const shares = new AnswerGroups({
    boxes: JUSTICE_SHARE_BOXES,
    listed: 'profiles',
    keyOf: (record) => record.nationalId,
    partsOf: (_profile, answer: JusticeSharesPortfolioResult, inquiryTime) =>
      justiceShareRecordsOf(answer, inquiryTime),
    owner: page,
    updateId: PROFILE_ID,
  });
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchJusticeSharesFee,
    // The one-time code joins the body but not the key: the engine keys on this body (the national code),
    // so a retry asking a new code, or the code typed again in "افزودن", is the same request.
    request: {
      path: JUSTICE_SHARES_PATH,
      body: (profile) => ({ nID: codeOf(profile) }),
      reader: readJusticeSharesPortfolioResult,
    },
    payment: { kind: 'byBackEnd' },
    prepare: (profile) => askForOneTimeCode(page, codeOf(profile)),
    footer: (profile, fee) => showJusticeSharesConfirmView(codeOf(profile), fee),
    items: shares,
    answers: shares,
    showFresh: (answer) => openJusticeSharesResult({ fromSaved: false, answer }),
    showStored: (savedData) => openJusticeSharesResult({ fromSaved: true, savedData }),
    /** "افزودن": a typed code with the fee, then its inquiry. */
    add: () =>
      page.enterThenStart(async (fee) => {
        const code = await showAddJusticeShareSheet(fee);
        return code === undefined ? undefined : new JusticeShareProfileModel({ nationalId: code });
      }),
    // No message follows a delete.
    remove: { question: DELETE_QUESTION },
  };
});
