import { at, integer, object, orElse, readJson, text } from '@/core/network';

/** One ticket of "user/get-ticket-list". */
export interface TicketModel {
  lastResponseAt: number;
  /** "open", "pending", or any other value, which counts as closed. */
  status: string;
  ticketId: number;
  title: string;
  lastUserRole: string;
}

/** One message of a ticket's thread. */
export interface TicketMessageModel {
  date: number;
  /** "user" marks the member's own messages; anything else is support. */
  role: string;
  text: string;
}

export const MEMBER_ROLE = 'user';
const OPEN = 'open';
const PENDING = 'pending';

/** The list shows "باز" only for "open"; "pending" reads as closed there. */
export function ticketStatusLabel(status: string): string {
  return status === OPEN ? 'باز' : 'بسته';
}

/** A thread takes replies and offers closing while the ticket is open or pending. */
export function ticketAcceptsReplies(status: string): boolean {
  return status === OPEN || status === PENDING;
}

/** Support wrote last on an open ticket. */
export function ticketHasNewAnswer(ticket: Pick<TicketModel, 'status' | 'lastUserRole'>): boolean {
  return ticket.status === OPEN && ticket.lastUserRole !== MEMBER_ROLE;
}

export const readTicket = object({
  lastResponseAt: at('last_response_at', integer),
  status: text,
  ticketId: at('ticket_id', integer),
  title: text,
  // Only tells whether support wrote last; any other value reads as not the member.
  lastUserRole: at('last_user_role', orElse(text, '')),
});

export const readTicketMessage = object({ date: integer, role: text, text });

export function parseTicket(item: unknown): TicketModel | undefined {
  return readJson(readTicket, item);
}

export function parseTicketMessage(item: unknown): TicketMessageModel | undefined {
  return readJson(readTicketMessage, item);
}

/** Every item parsed, or nothing when any item is not one: a half-read page would mislead. */
export function parseAll<T>(items: unknown, parse: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(items)) return undefined;
  const parsed: T[] = [];
  for (const item of items) {
    const value = parse(item);
    if (value === undefined) return undefined;
    parsed.push(value);
  }
  return parsed;
}
