/*
 * Checks the status rules as a table, then the readers that turn raw JSON into tickets and pages.
 */
import { readJson } from '@/core/network';

import {
  readTicket,
  readTicketPage,
  ticketAcceptsReplies,
  ticketHasNewAnswer,
  ticketStatusLabel,
} from './TicketModel';

describe('ticket status', () => {
  // The pending row is the one to watch: the list calls it closed and shows no badge, yet its
  // thread still takes replies. The archived row covers an unknown status, which behaves like
  // closed.
  it.each([
    // status, last writer, list label, thread takes replies, badge "جدید"
    ['open', 'support', 'باز', true, true],
    ['open', 'user', 'باز', true, false],
    ['pending', 'support', 'بسته', true, false],
    ['closed', 'support', 'بسته', false, false],
    ['archived', 'admin', 'بسته', false, false],
  ] satisfies [string, string, string, boolean, boolean][])(
    '%s, last written by %s',
    (status, lastUserRole, label, replies, badge) => {
      expect(ticketStatusLabel(status)).toBe(label);
      expect(ticketAcceptsReplies(status)).toBe(replies);
      // The helper needs just these two fields, so no full ticket is built.
      expect(ticketHasNewAnswer({ status, lastUserRole })).toBe(badge);
    },
  );
});

describe('parsing', () => {
  const item = {
    last_response_at: 1_700_000_000_000,
    status: 'open',
    ticket_id: 7,
    title: 'سایر',
    last_user_role: 'user',
  };

  it('reads a ticket of the list', () => {
    expect(readJson(readTicket, item)).toEqual({
      lastResponseAt: 1_700_000_000_000,
      status: 'open',
      ticketId: 7,
      title: 'سایر',
      lastUserRole: 'user',
    });
  });

  it('refuses a whole page when one item is not a ticket', () => {
    const page = { current_page: 1, total_page: 1, data: [item] };
    expect(readJson(readTicketPage, page)?.tickets).toHaveLength(1);
    // The second id is the string '8', which the integer reader refuses. The valid first ticket is
    // lost with it, since the page reads whole or not at all.
    expect(readJson(readTicketPage, { ...page, data: [item, { ...item, ticket_id: '8' }] })).toBeUndefined();
    expect(readJson(readTicketPage, { ...page, data: 'nope' })).toBeUndefined();
  });
});
