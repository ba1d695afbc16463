import { at, integer, list, object, orElse, text } from '@/core/network';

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

/** One page of "user/get-ticket-list". */
export interface TicketPage {
  currentPage: number;
  totalPages: number;
  tickets: TicketModel[];
}

/** A page reads whole or not at all: a half-read page would mislead. */
export const readTicketPage = object({
  currentPage: at('current_page', integer),
  totalPages: at('total_page', integer),
  tickets: at('data', list(readTicket)),
});

/** The thread of "user/ticket-message-list", whole or not at all. */
export const readTicketMessages = at('data', list(readTicketMessage));
