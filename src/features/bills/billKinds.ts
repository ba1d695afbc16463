/** The kind of a bill as saved ids and stored answers name it. */
export type BillKind = 'tavanir' | 'water' | 'gas' | 'phone' | 'mobile';

/** Image files of the bill kinds and the mobile operators, under "images/". */
export type BillImage =
  | 'electronic_logo.png'
  | 'water_logo.png'
  | 'gas_logo.png'
  | 'phone_logo.png'
  | 'cell_phone.webp'
  | 'hamrah.jpeg'
  | 'irancell.png'
  | 'rightel.png';

/** What the bills page and the saved-ids pages of one kind differ in. */
export interface BillKindRow {
  kind: BillKind;
  /** The tile's label and the saved-ids page's title. */
  name: string;
  image: BillImage;
  /** The grid's own number of the kind; taps go by position, not by this. */
  id: number;
  /** The update id of the kind's saved-ids list. */
  updateId: string;
  appBarLogoSize: number;
  /** The id field's label on the add sheet. */
  addIdLabel: string;
  /** Mobile numbers: eleven digits starting with "09". */
  mobile: boolean;
  /** Fixed lines: the edit sheet asks for a "شماره" on a telephone keyboard. */
  numberFlag: boolean;
  /** Shown when the store adds nothing. */
  refusedMessage: string;
  /** The store itself refuses an id it already holds. */
  storeIfAbsent: boolean;
}

/** The grid of the bills page, in this order. */
export const BILL_KINDS: readonly BillKindRow[] = [
  {
    kind: 'tavanir',
    name: 'برق',
    image: 'electronic_logo.png',
    id: 2,
    updateId: 'tavanirId',
    appBarLogoSize: 50,
    addIdLabel: 'شناسه قبض',
    mobile: false,
    numberFlag: false,
    refusedMessage: 'این شناسه قبلا ثبت شده',
    storeIfAbsent: true,
  },
  {
    kind: 'water',
    name: 'آب',
    image: 'water_logo.png',
    id: 3,
    updateId: 'waterId',
    appBarLogoSize: 50,
    addIdLabel: 'شناسه قبض',
    mobile: false,
    numberFlag: false,
    refusedMessage: 'این شناسه ثبت شده',
    storeIfAbsent: false,
  },
  {
    kind: 'gas',
    name: 'گاز',
    image: 'gas_logo.png',
    id: 4,
    updateId: 'gasId',
    appBarLogoSize: 40,
    addIdLabel: 'شناسه قبض',
    mobile: false,
    numberFlag: false,
    refusedMessage: 'این شناسه ثبت شده',
    storeIfAbsent: false,
  },
  {
    kind: 'phone',
    name: 'خط ثابت',
    image: 'phone_logo.png',
    id: 5,
    updateId: 'phoneId',
    appBarLogoSize: 50,
    addIdLabel: 'شماره ثابت',
    mobile: false,
    numberFlag: true,
    refusedMessage: 'این شماره قبلا ثبت شده',
    storeIfAbsent: false,
  },
  {
    kind: 'mobile',
    name: 'موبایل',
    image: 'cell_phone.webp',
    id: 6,
    updateId: 'mobileId',
    appBarLogoSize: 40,
    addIdLabel: 'شماره موبایل',
    mobile: true,
    numberFlag: false,
    refusedMessage: 'این شماره ثبت شده',
    storeIfAbsent: false,
  },
];

export function billKindRow(kind: BillKind): BillKindRow {
  return BILL_KINDS.find((row) => row.kind === kind)!;
}
