import { Observable } from '@/core/state';
import { NegativeLicenseModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import {
  answerInRecord,
  enterPair,
  INQUIRY_FEE_TITLES,
  inquiryTimeNow,
  ItemInquiryController,
  type ItemInquirySetup,
  type PaymentChoice,
  SavedPairs,
  SavedRecords,
} from '@/features/paid';

import { showEditLicenseSheet } from './EditLicenseSheet';
import {
  hasStoredAnswer,
  newLicenseNumberError,
  readNegativePoints,
  type LicenseValues,
  type NegativeLicenseEntry,
  type NegativePointsResult,
} from './negativeLicense';
import { showNegativePointsResultSheet } from './NegativePointsResultSheet';

export const NEGATIVE_POINTS_PATH = 'service/naji/license-negative';
/**
 * The ids passed to `update`: a view subscribed to one of them redraws for that list and not for
 * the other.
 */
export const NEGATIVE_ITEMS_ID = 'negative_items';
export const N_CODE_ITEMS_ID = 'nCode_items';
export const NEGATIVE_POINTS_TITLE = 'استعلام نمره منفی گواهینامه';
export const LICENSE_ADDED = 'شماره کواهینامه اضافه شد';
export const LICENSE_CHANGES_SAVED = 'تغییرات ذخیره شد';
export const DELETE_LICENSE_QUESTION = 'حذف گواهی نامه انتخاب شده';
const REQUEST_TEXT = 'استعلام نمره منفی';

/** The sheet's result is tested for the gateway first: any other result pays from the wallet. */
export function negativePointsChoice(result: unknown): PaymentChoice | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  return 'type' in result && result.type === 'ipg' ? 'gateway' : 'wallet';
}

type Page = ItemInquiryController<
  NegativeLicenseEntry,
  LicenseValues,
  NegativePointsResult,
  NegativeLicenseModel
>;

/** The saved licences and the paid negative-points inquiry of each; the answer goes into the licence. */
const negativePointsInquiry: ItemInquirySetup<
  NegativeLicenseEntry,
  LicenseValues,
  NegativePointsResult,
  NegativeLicenseModel
> = (page: Page) => {
  const licences = new SavedRecords(
    'negativeLicenseBox',
    (values) => new NegativeLicenseModel(values),
    page,
    NEGATIVE_ITEMS_ID,
  );
  return {
    feeTitle: INQUIRY_FEE_TITLES.fetchNegativePointsFee,
    request: {
      path: NEGATIVE_POINTS_PATH,
      body: ({ record }) => ({
        licenseNumber: record.licenseNumber ?? '',
        mobileNumber: record.mobile ?? '',
        nID: record.nationalId ?? '',
      }),
      reader: readNegativePoints,
    },
    // The family's results carry no amount.
    payment: {
      kind: 'sheet',
      family: 'negativePoints',
      title: NEGATIVE_POINTS_TITLE,
      rows: ({ record }) => [
        { label: 'شماره گواهینامه', value: record.licenseNumber, ltr: true },
        { label: 'شماره ملی', value: record.nationalId, ltr: true },
        { label: 'موبایل', value: record.mobile, ltr: true },
      ],
      placeholderWidth: 80,
      whileLoading: 'spinner',
      choiceOf: negativePointsChoice,
    },
    loadingTexts: { request: REQUEST_TEXT },
    closeDialog: 'loadingDialog',
    items: licences,
    answers: answerInRecord(licences, {
      // Without an answer the sheet says that nothing is stored.
      read: (record) => (hasStoredAnswer(record) ? record : undefined),
      write: (_entry, stored, answer: NegativePointsResult) =>
        new NegativeLicenseModel({ ...stored, inquiryTime: inquiryTimeNow(), ...answer }),
    }),
    showFresh: (model) => showNegativePointsResultSheet({ fromDb: false, model }),
    showStored: (stored) => showNegativePointsResultSheet({ fromDb: true, stored }),
    edit: { sheet: ({ record }) => showEditLicenseSheet(record), saved: LICENSE_CHANGES_SAVED },
    remove: { question: DELETE_LICENSE_QUESTION },
  };
};

/**
 * The saved driving licences with their holders' pairs: a licence number typed on the page, then its
 * holder typed or picked in the entry sheet.
 */
export class NegativePointsController extends ItemInquiryController<
  NegativeLicenseEntry,
  LicenseValues,
  NegativePointsResult,
  NegativeLicenseModel
> {
  readonly licenseNumberField = new Observable('');
  /** Deleted from the entry sheet's list only; the licences saved with a pair stay. */
  readonly pairs = new SavedPairs({ owner: this, updateId: N_CODE_ITEMS_ID, deleteBy: 'values' });

  constructor() {
    super(negativePointsInquiry);
  }

  protected override holds() {
    return [...super.holds(), this.pairs];
  }

  protected override onClose(): void {
    this.licenseNumberField.close();
    super.onClose();
  }

  typeLicenseNumber(text: string): void {
    this.licenseNumberField.value = text;
  }

  /**
   * "ادامه": the typed number, then its holder. A refused number keeps the keyboard; `dropFocus` runs
   * once the number passed. The field is emptied for the next licence.
   */
  addNegativeLicense(dropFocus: () => void = () => {}): void {
    const licenseNumber = this.licenseNumberField.value;
    const error = newLicenseNumberError(licenseNumber, this.items);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    dropFocus();
    void this.runFlow(async () => {
      const pair = await enterPair(this.pairs, true);
      if (!pair || this.isClosed) return;
      await this.pairs.add(pair);
      await this.config.items.add({ licenseNumber, mobile: pair.mobile, nationalId: pair.nationalId });
      this.licenseNumberField.value = '';
      showMessageSnackbar(LICENSE_ADDED);
    });
  }
}
