// The paid-inquiry engine: what every paid inquiry configures instead of copying (see README.md).
// Kept under the engine's name: its answer stores hold their boxes this way.
export { BoxHolder as AnswerBox } from '@/core/storage/BoxHolder';
export { displayDate, displayInquiryTime, inquiryTimeNow, MISSING_VALUE, valueOrDash } from './dates';
export { EnterFromBelow, FadeIn, FADE_IN_MS, ENTER_STAGGER_MS } from './Entrance';
export { FeeAmount } from './FeeAmount';
export { rialText } from '@/core/views/formatters';
export {
  FeeState,
  type FeeStateOptions,
  getPriceList,
  INQUIRY_FEE_TITLES,
  type PriceListBody,
  PRICE_LIST_PATH,
  readServiceFee,
} from './feeStep';
export { type FeePayment, payFeeByGateway } from './feePayment';
export { refreshAfterMoney, requestHomeReload } from './homeReload';
export { InfoRow, type InfoRowContent } from './InfoRow';
export {
  INQUIRE,
  InquiryChoiceSheet,
  type InquiryChoiceSheetOptions,
  showInquiryChoiceSheet,
} from './InquiryChoiceSheet';
export {
  closeInquiryDialog,
  type DialogClosing,
  type InquiryDialog,
  openInquiryLoadingDialog,
} from './inquiryDialog';
export {
  CenteredText,
  DetailRows,
  type DetailRow,
  InquiryResultPage,
  type InquiryResultArguments,
  InquiryTimeCard,
  openInquiryResult,
} from './InquiryResultPage';
export { inquiryRequest, type InquiryRequestSpec, type InquiryShape } from './inquiryRequest';
export {
  afterPayment,
  type InquiryChoice,
  type InquiryMoney,
  type InquiryOutcome,
  type LoadingTexts,
  PaidInquiry,
  type PaidInquiryConfig,
  type PaymentSheetContent,
  type PaymentStep,
  type StoredAnswerStep,
} from './PaidInquiry';
export { PageInquiry, type PageInquiryConfig } from './PageInquiry';
export { type PaidOperation, PaidKeys, paidKeys } from './paidKeys';
export { type PageMode, type PageRequest, PaidPageFlow, type PaidPageFlowConfig } from './PaidPageFlow';
export * from './paidTexts';
export {
  PaymentButtons,
  PaymentMethodSheet,
  type PaymentMethodSheetOptions,
  showPaymentMethodSheet,
} from './PaymentMethodSheet';
export {
  isBalanceShort,
  PAYMENT_SHEET_FAMILY,
  paymentChoiceOf,
  paymentResultOf,
  type PaymentChoice,
  type PaymentSheetFamily,
  type PaymentSheetRow,
} from './paymentSheetFamily';
export { showVehicleInquiryFeeSheet, type VehicleInquiryFeeResult } from './VehicleInquiryFeeSheet';

// Inquiries over saved items (pairs, records, answers): one controller configured per inquiry.
export { AnswerGroups, type AnswerGroupsOptions, type AnswerParts } from './items/AnswerGroups';
export { answerInRecord, type AnswerStore } from './items/answerStore';
export { AddButton, ItemCard, LIST_BOTTOM_ROOM } from './items/InquiryListParts';
export { itemInquiry, type ItemInquiry } from './items/itemInquiry';
export { ItemInquiryBinding } from './items/ItemInquiryBinding';
export {
  type CapturedRequest,
  type FeeFooter,
  ItemInquiryController,
  type ItemInquiryConfig,
  type ItemInquirySetup,
  type ItemPayment,
  type Said,
} from './items/ItemInquiryController';
export { ItemInquiryPage, type ItemInquiryPageProps } from './items/ItemInquiryPage';
export { ItemInquiryRepository } from './items/ItemInquiryRepository';
export {
  CARD_RADIUS,
  Heading,
  type LabelledValue,
  PageButton,
  ResultCard,
  SavedItemCard,
} from './items/ItemParts';
export { ResultTabs } from './items/ResultTabs';
export { type Hold, type KeyedEntry, type Owner, type SavedItems, SavedRecords } from './items/savedItems';
export { showValuesSheet, type ValueField, type ValuesSheetOptions } from './items/ValuesSheet';
export { inquiryEntrances, type InquiryEntrance, type EntrancePlace } from './entrances';

// The saved national-code and mobile pairs and the identity-pair services.
export { showEditIdentitySheet } from './pairs/EditIdentitySheet';
export * from './pairs/identityChecks';
export {
  IdentityEntrySheet,
  type IdentityEntrySheetProps,
  showIdentityEntrySheet,
} from './pairs/IdentityEntrySheet';
export { NCodePhoneLocalSource } from './pairs/NCodePhoneLocalSource';
export { PairAnswerRows, type PairRowBox } from './pairs/PairAnswerRows';
export { type PairInquiry, pairInquiry, type PairInquirySpec } from './pairs/pairInquiry';
export { enterPair, pairBody } from './pairs/pairSteps';
export { ALREADY_SAVED, rowOfPair, SavedPairs, type SavedPairsOptions } from './pairs/SavedPairs';
export {
  DELETE_PAIR_DELAY_MS,
  DELETE_PAIR_QUESTION,
  SavedIdentityListSheet,
} from './pairs/SavedIdentityListSheet';

// The plate services: answers kept by plate key, a result page that runs its own request.
export { PlateAnswerStore, type PlateAnswerBoxes, type StoredPlateAnswer } from './plates/PlateAnswerStore';
export { PlateFeeRepository } from './plates/PlateFeeRepository';
export {
  FRESH_ID,
  PlatePageBinding,
  PlatePageController,
  type PlatePageInquiry,
  type PlatePageOpened,
  STORED_ID,
} from './plates/PlatePage';
export {
  type PaidPlateRequest,
  type PlateFlowContext,
  plateOnly,
  type PlateRequestBase,
  type PlateServiceFlow,
  withFee,
} from './plates/plateRequest';
export {
  CenteredSpinner,
  Divider,
  LabelAbove,
  PlateResultFrame,
  RETRY_ICON,
  RetryView,
  StoredTimeCard,
  WHITE,
} from './plates/PlateResultParts';
export { PLATE_PAGE_DELAY_MS } from './plates/plateResultFlow';
export {
  type PlateAnswers,
  type PlateInquiry,
  plateInquiry,
  type PlateInquirySetup,
} from './plates/plateInquiry';
