// Transfers between members: the receiver's name, the transfer itself and the contacts lookup.
import { fail, MSG, ok } from '../http.mjs';
import { findMember, onReset, world } from '../world.mjs';
import { PAYMENT_TYPE, recordTransaction } from './wallet.mjs';

const UNKNOWN_RECEIVER = 'کاربری با این شماره یافت نشد';
const OWN_ACCOUNT = 'انتقال به حساب خود امکان پذیر نیست';
const SHORT_BALANCE = 'موجودی کیف پول کافی نیست';
const TRANSFER_TYPE = 'انتقال';
const TRANSFER_TYPE_ID = '3';

/**
 * Shared by all members and raised for every code issued, which keeps codes made in the same
 * millisecond apart.
 */
let counter = 0;
onReset(() => {
  counter = 0;
});

function party(member) {
  return {
    first_name: member.firstName ?? null,
    last_name: member.lastName ?? null,
    phone: member.mobile,
    is_dorvik: false,
  };
}

function nameOf(member) {
  // Missing or empty names are skipped, so a member with only a last name gets no stray space.
  // With neither name the mobile stands in.
  return [member.firstName, member.lastName].filter(Boolean).join(' ') || member.mobile;
}

/** A phone as a contact may hold it ("+98 912 ...", "0912-...") in the form of a member's mobile. */
function asMobile(phone) {
  // Keeps digits and plus signs only: "+98 912 000 0001" becomes "+989120000001", then
  // "09120000001" once the prefix is replaced by a zero.
  const digits = String(phone).replace(/[^\d+]/g, '');
  if (digits.startsWith('+98')) return '0' + digits.slice(3);
  if (digits.startsWith('0098')) return '0' + digits.slice(4);
  // Anything without a country prefix is returned as it is, so "0912-000 0001" is already in a
  // member's form after the stripping.
  return digits;
}

export const routes = {
  'transaction/get-user-name': {
    method: 'POST',
    handle: ({ body }) => {
      const mobile = body?.to_user;
      if (typeof mobile !== 'string') return fail(400, MSG.missingFields);
      const receiver = findMember(mobile);
      if (!receiver) return fail(404, UNKNOWN_RECEIVER);
      return ok({ first_name: receiver.firstName ?? null, last_name: receiver.lastName ?? null });
    },
  },

  'service/wallet/transfer': {
    method: 'POST',
    handle: ({ body, member }) => {
      const amount = body?.amount;
      const mobile = body?.to_user;
      // Amounts must be whole and above zero. A negative one would pass the balance check and move
      // money the other way.
      if (!Number.isSafeInteger(amount) || amount <= 0 || typeof mobile !== 'string') {
        return fail(400, MSG.badRequest);
      }
      const receiver = findMember(mobile);
      if (!receiver) return fail(404, UNKNOWN_RECEIVER);
      if (receiver.mobile === member.mobile) return fail(400, OWN_ACCOUNT);
      // The last six digits of the clock, then the counter padded to three: a time ending in
      // 123456 with counter 7 gives TR123456007. A transfer refused for its balance uses up a
      // number too, since the code is made before that check.
      const code = `TR${String(Date.now()).slice(-6)}${String(++counter).padStart(3, '0')}`;
      const submitTime = Date.now();
      // A balance equal to the amount is enough and leaves zero.
      if (member.balance < amount) {
        // Refused transfers come back as an answer without the receiver.
        return ok({ amount, code, submit_time: submitTime, success: false, error_message: SHORT_BALANCE });
      }
      // The handler has no await, so no other request can run between the balance check and these
      // two changes.
      member.balance -= amount;
      receiver.balance += amount;
      const from = party(member);
      const to = party(receiver);
      // Each side gets its own row, with the same date and the same two parties. The wallet list
      // needs both parties filled in: its "send" and "receive" filters compare their phones with
      // the member's.
      recordTransaction(member.mobile, {
        amount,
        date: submitTime,
        title: `انتقال وجه به ${nameOf(receiver)}`,
        payment_type: TRANSFER_TYPE,
        type_id: TRANSFER_TYPE_ID,
        from_user: from,
        to_user: to,
      });
      // The receiver's row is marked as incoming money, while the sender's carries the transfer
      // type. The type id is the same on both.
      recordTransaction(receiver.mobile, {
        amount,
        date: submitTime,
        title: `دریافت وجه از ${nameOf(member)}`,
        payment_type: PAYMENT_TYPE.incoming,
        type_id: TRANSFER_TYPE_ID,
        from_user: from,
        to_user: to,
      });
      return ok({
        amount,
        code,
        submit_time: submitTime,
        success: true,
        error_message: null,
        to_user: { phone: receiver.mobile, first_name: to.first_name, last_name: to.last_name },
      });
    },
  },

  // The app posts it as "/user/contacts"; the server reads paths without their leading "/".
  'user/contacts': {
    method: 'POST',
    handle: ({ body }) => {
      const contacts = body?.contacts;
      if (!Array.isArray(contacts)) return fail(400, MSG.missingFields);
      return ok({
        contacts: contacts.map((entry) => {
          // An entry without a text phone becomes an empty one instead of being dropped, so the
          // answer has as many items as the request, in the same order.
          const phone = typeof entry?.phone === 'string' ? entry.phone : '';
          // Only the lookup uses the normalised form. The phone goes back as it was sent, so the
          // caller can match it to its contact.
          return { phone, exist: phone !== '' && world.members.has(asMobile(phone)) };
        }),
      });
    },
  },
};
