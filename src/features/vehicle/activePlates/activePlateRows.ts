import { displayDate } from '@/features/paid';

export const NONE = 'ندارد';

/** What one card shows, the same for a fresh plate and a stored row. */
export interface ActivePlateView {
  plateNumber?: string;
  revoked?: boolean;
  revokedDateTime?: string;
  revokedDescription?: string;
  serialNumber?: string;
}

const missing = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** The card's four rows, label and value. */
export function activePlateRows(plate: ActivePlateView): { label: string; value: string; ltr?: boolean }[] {
  return [
    { label: 'فک شده', value: plate.revoked ? 'بله' : 'خیر' },
    {
      label: 'توضیحات',
      value: missing(plate.revokedDescription) ? NONE : plate.revokedDescription!,
    },
    {
      label: 'تاریخ فک پلاک',
      value: missing(plate.revokedDateTime) ? NONE : displayDate(plate.revokedDateTime),
      ltr: true,
    },
    { label: 'شماره سریال', value: plate.serialNumber ?? '' },
  ];
}
