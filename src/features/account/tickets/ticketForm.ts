import { withoutInvisibleMarks } from '@/core/views/formatters';

/** The subjects offered for a new ticket, in this order. */
export const ticketSubjects: readonly string[] = [
  'خرید شارژ و بسته اینترنت',
  'انتقال dudozaz',
  'استعلام قبوض',
  'پرداخت قبوض',
  'استعلامات خودرو و موتور',
  'پرداخت خلافی خودرو',
  'احراز هویت',
  'سایر',
];

/** Priority captions of the form and the values the back end takes. */
export const ticketPriorities: ReadonlyMap<string, string> = new Map([
  ['کم', 'low'],
  ['متوسط', 'medium'],
  ['زیاد', 'high'],
]);

/** Every reply goes out with the lowest priority. */
export const REPLY_PRIORITY = 'low';

export function priorityValueOf(caption: string): string {
  return ticketPriorities.get(caption) ?? '';
}

/** The map `NewTicketPage` closes with. */
export interface NewTicketMap {
  title: string;
  content: string;
  priority: string;
}

export interface NewTicketDraft {
  title?: string;
  content: string;
  priority?: string;
}

/** The first failing check of the new-ticket form, or nothing when it may be sent. */
export function newTicketFormError(draft: NewTicketDraft): string | undefined {
  if (draft.title === undefined) return 'عنوان تیکت انتخاب نشده';
  // Only an empty message is refused: one of only spaces goes through as typed; invisible marks alone
  // would reach support as an empty message.
  if (withoutInvisibleMarks(draft.content).length === 0) return 'متن پیام نوشته نشده';
  if (draft.priority === undefined) return 'اولویت تیکت انتخاب نشده';
  return undefined;
}
