// Identity verification and support tickets.
import { fail, isText, MSG, ok } from '../http.mjs';
import { personOf, personOfMobile } from '../people.mjs';
import { now, onReset } from '../world.mjs';

export const TICKET_PAGE_SIZE = 10;
export const MSG_KYC_MISMATCH = 'کدملی و تاریخ تولد با شماره موبایل مطابقت ندارد';
export const MSG_TICKET_NOT_FOUND = 'تیکت مورد نظر یافت نشد';
export const MSG_TICKET_CLOSED = 'این تیکت بسته شده است';

const NATIONAL_CODE = /^\d{10}$/;
/**
 * Year, month and day without leading zeros: "1370/1/5" matches, "1370/01/05" does not. This tests
 * the shape only.
 */
const BIRTH_DATE = /^\d{4}\/[1-9]\d?\/[1-9]\d?$/;
// A national code the registry does not know: lets a test see a refused verification.
const UNKNOWN_NATIONAL_CODE = '0000000000';
const PRIORITIES = ['low', 'medium', 'high'];
/**
 * A reply is accepted in these states and refused in others, such as "closed".
 */
const OPEN_STATUSES = ['open', 'pending'];
const HOUR_MS = 60 * 60 * 1000;

/** mobile -> tickets, each { ticket_id, title, priority, status, messages } */
const tickets = new Map();
/**
 * One sequence for all members, so an id belongs to a single ticket across the whole map.
 */
let nextTicketId = 1;

/**
 * Appends to the member's list, creating it on the first ticket, so lists stay in creation order
 * and the list route does its own sorting. Pass at least one message, because lastMessage and the
 * sorting read the last one without a check.
 */
function addTicket(mobile, title, status, messages, priority = 'low') {
  const list = tickets.get(mobile) ?? [];
  const ticket = { ticket_id: nextTicketId++, title, priority, status, messages };
  list.push(ticket);
  tickets.set(mobile, list);
  return ticket;
}

// Twelve tickets for the first member (two pages), dated back from the seeding moment.
function seed() {
  tickets.clear();
  // Restarting the ids gives the seeded tickets the same ids, 1 to 12, after every reset.
  nextTicketId = 1;
  const start = now();
  const ali = '09120000001';
  const msg = (role, text, hoursAgo) => ({ role, text, date: start - hoursAgo * HOUR_MS });
  // Nine closed tickets, oldest first: i = 12 ends 288 hours back and i = 4 ends 96 hours back.
  // With the three below that makes twelve, so the second page holds two.
  for (let i = 12; i >= 4; i--) {
    addTicket(ali, `سوال درباره تراکنش شماره ${i}`, 'closed', [
      msg('user', 'مبلغ از حساب کم شد ولی شارژ نیامد', i * 24 + 2),
      msg('support', 'مبلغ به کیف پول شما بازگشت داده شد', i * 24),
    ]);
  }
  addTicket(ali, 'پرداخت قبوض', 'pending', [msg('user', 'قبض برق پرداخت شد ولی در تاریخچه نیست', 30)]);
  addTicket(ali, 'احراز هویت', 'open', [msg('user', 'چطور احراز هویت کنم؟', 6)], 'medium');
  addTicket(ali, 'خرید شارژ و بسته اینترنت', 'open', [
    msg('user', 'بسته اینترنت فعال نشد', 3),
    msg('support', 'لطفا شماره تراکنش را ارسال کنید', 1),
  ]);
}

onReset(seed);

/**
 * Messages are appended in time order, so the last element is the latest. An empty array would
 * give undefined.
 */
const lastMessage = (ticket) => ticket.messages[ticket.messages.length - 1];

/**
 * The short form for lists: the date and role come from the latest message, and the message texts
 * are left out.
 */
function listItem(ticket) {
  const last = lastMessage(ticket);
  return {
    ticket_id: ticket.ticket_id,
    title: ticket.title,
    status: ticket.status,
    last_response_at: last.date,
    last_user_role: last.role,
  };
}

/**
 * Searches only the member's own tickets, so another member's id gives undefined and the routes
 * answer 404. The comparison is strict: the string "3" does not find ticket 3.
 */
function ticketOf(member, id) {
  return (tickets.get(member.mobile) ?? []).find((ticket) => ticket.ticket_id === id);
}

/**
 * The registry's record of a national code asked from a member's phone, or undefined when the two do
 * not belong together: a member the demo names has only their own code, and a code of a named
 * member verifies from that member's phone only.
 */
function identityOf(member, code) {
  if (code === UNKNOWN_NATIONAL_CODE) return undefined;
  const own = personOfMobile(member.mobile);
  if (own && own.nationalId !== code) return undefined;
  const person = personOf(code);
  if (person.mobile && person.mobile !== member.mobile) return undefined;
  return {
    FatherName: person.fatherName,
    FirstName: person.firstName,
    Gender: person.gender,
    LastName: person.lastName,
    LiveStatus: true,
    OfficeCode: '118',
    OfficeName: person.city,
    ShenasnameSeri: '۲۷/ج',
    ShenasnameSerial: '512345',
  };
}

export const routes = {
  // A verified identity names the member, so the next login answer carries the names.
  'user/kyc': {
    method: 'POST',
    handle: ({ body, member }) => {
      const code = body?.national_code;
      const birthDate = body?.birth_date;
      if (!isText(code) || !isText(body?.phone_number) || !isText(birthDate)) {
        return fail(400, MSG.missingFields);
      }
      if (!NATIONAL_CODE.test(code) || !BIRTH_DATE.test(birthDate)) return fail(400, MSG.badRequest);
      const identity = body.phone_number === member.mobile ? identityOf(member, code) : undefined;
      if (!identity) return fail(400, MSG_KYC_MISMATCH);
      member.firstName = identity.FirstName;
      member.lastName = identity.LastName;
      return ok(identity);
    },
  },

  'user/get-ticket-list': {
    method: 'POST',
    handle: ({ body, member }) => {
      const page = body?.page;
      if (!Number.isInteger(page) || page < 1) return fail(400, MSG.badRequest);
      // Sorted on a copy, because sort works in place and would reorder the stored list. The
      // ticket with the latest message comes first.
      const sorted = [...(tickets.get(member.mobile) ?? [])].sort(
        (a, b) => lastMessage(b).date - lastMessage(a).date,
      );
      // An empty list still counts as one page. A page past the last is no error and returns empty
      // data.
      const totalPage = Math.max(1, Math.ceil(sorted.length / TICKET_PAGE_SIZE));
      const data = sorted.slice((page - 1) * TICKET_PAGE_SIZE, page * TICKET_PAGE_SIZE).map(listItem);
      return ok({ current_page: page, total_page: totalPage, data });
    },
  },

  // A new ticket (title, text, priority) or, with "ticket_id", a reply to one.
  'user/support-ticket': {
    method: 'POST',
    handle: ({ body, member }) => {
      const text = body?.text;
      // The priority is required for a reply as well, though only a new ticket stores it.
      if (!isText(text) || !PRIORITIES.includes(body?.priority)) return fail(400, MSG.missingFields);
      const message = { role: 'user', text, date: now() };
      // Only a missing id opens a ticket. A null id is looked up like any other, and ends in the
      // 404 below.
      if (body.ticket_id === undefined) {
        if (!isText(body.title)) return fail(400, MSG.missingFields);
        const ticket = addTicket(member.mobile, body.title, 'open', [message], body.priority);
        return ok(listItem(ticket));
      }
      const ticket = ticketOf(member, body.ticket_id);
      if (!ticket) return fail(404, MSG_TICKET_NOT_FOUND);
      if (!OPEN_STATUSES.includes(ticket.status)) return fail(400, MSG_TICKET_CLOSED);
      // A reply leaves the status as it is, but its date moves the ticket up the list.
      ticket.messages.push(message);
      return ok(message);
    },
  },

  'user/ticket-message-list': {
    method: 'POST',
    handle: ({ body, member }) => {
      const ticket = ticketOf(member, body?.ticket_id);
      if (!ticket) return fail(404, MSG_TICKET_NOT_FOUND);
      return ok({ data: ticket.messages });
    },
  },

  'user/close-ticket': {
    method: 'POST',
    handle: ({ body, member }) => {
      const ticket = ticketOf(member, body?.ticket_id);
      if (!ticket) return fail(404, MSG_TICKET_NOT_FOUND);
      // Closing twice gives the same answer. The ticket stays listed and its messages stay
      // readable, but replies are refused from here on.
      ticket.status = 'closed';
      return ok({ ticket_id: ticket.ticket_id, status: ticket.status });
    },
  },
};
