// Account creation (code, check, signup) and the password reset with a one-time code.
import { fail, isText, MSG, ok } from '../http.mjs';
import { findMember, onReset, world } from '../world.mjs';
import { MSG_WRONG_CODE } from './account.mjs';

export const MSG_BAD_PHONE = 'شماره موبایل معتبر نیست';
export const MSG_ALREADY_MEMBER = 'این شماره قبلا ثبت نام شده است';
export const MSG_NOT_VERIFIED = 'شماره موبایل تایید نشده است';
export const MSG_BAD_REFERRAL = 'کد معرف معتبر نیست';
export const MSG_SHORT_PASSWORD = 'رمز عبور باید حداقل ۸ کاراکتر باشد';
export const MSG_NO_MEMBER = 'کاربری با این شماره یافت نشد';
export const MSG_NO_RESET_CODE = 'ابتدا کد تایید را درخواست کنید';

/**
 * Eleven digits starting with 09. In JavaScript \d covers only 0-9, so a number typed in Persian
 * digits does not match.
 */
const MOBILE = /^09\d{9}$/;
const MIN_PASSWORD_LENGTH = 8;

/** Numbers a code was sent to for account creation: phone -> { verified } */
const signupCodes = new Map();
/** Numbers a password-reset code was sent to. */
const resetCodes = new Set();
// A reset forgets both steps in progress, so a number verified before it has to ask for a code
// again.
onReset(() => {
  signupCodes.clear();
  resetCodes.clear();
});

// The app reads the typed code as an integer before sending it, so a leading zero may be gone.
function sameCode(sent) {
  const expected = world.settings.otpCode;
  if (typeof sent !== 'string') return false;
  // BigInt throws on text such as "12a", so a code with anything but digits on either side is
  // compared as exact text instead.
  if (!/^\d+$/.test(sent) || !/^\d+$/.test(expected)) return sent === expected;
  // Comparing as integers ignores leading zeros: "1234" passes for "01234". BigInt keeps long
  // codes exact where Number would round them.
  return BigInt(sent) === BigInt(expected);
}

/**
 * Scans all members and goes one above the highest number. A member without one counts as 0, so 7,
 * 12 and null give 13, and an empty world gives 1.
 */
function nextRefNumber() {
  let highest = 0;
  for (const member of world.members.values()) highest = Math.max(highest, member.refNumber ?? 0);
  return highest + 1;
}

/**
 * Compares as text, so "12" finds member 12 but "012" does not.
 */
function findByRefNumber(text) {
  for (const member of world.members.values()) if (String(member.refNumber) === text) return member;
  return undefined;
}

export const routes = {
  'auth/signup-verification': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const phone = body?.phone;
      if (!isText(phone) || !MOBILE.test(phone)) return fail(400, MSG_BAD_PHONE);
      if (findMember(phone)) return fail(400, MSG_ALREADY_MEMBER);
      // Asking again replaces the entry, so an earlier verification is lost and the new request
      // has to be verified too.
      signupCodes.set(phone, { verified: false });
      return ok(null);
    },
  },

  'auth/phone-verify': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const phone = body?.phone;
      const pending = isText(phone) ? signupCodes.get(phone) : undefined;
      if (!pending) return fail(400, MSG_NOT_VERIFIED);
      if (!sameCode(body.code)) return fail(400, MSG_WRONG_CODE);
      // Changes the entry held in signupCodes itself, which is where the signup route looks for
      // the flag.
      pending.verified = true;
      return ok(null);
    },
  },

  'auth/signup': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const phone = body?.phone;
      const password = body?.password;
      if (!isText(phone) || !isText(password) || body.username !== phone) return fail(400, MSG.missingFields);
      // Checked before the verification, so repeating a finished signup reports an existing member
      // rather than an unverified number.
      if (findMember(phone)) return fail(400, MSG_ALREADY_MEMBER);
      if (!signupCodes.get(phone)?.verified) return fail(400, MSG_NOT_VERIFIED);
      if (password.length < MIN_PASSWORD_LENGTH) return fail(400, MSG_SHORT_PASSWORD);
      const ref = body.ref_number;
      let referrer = null;
      // Null or a missing field means no referrer. Other values must match a member as a string:
      // "12" can be found, the number 12 is refused.
      if (ref !== null && ref !== undefined) {
        const found = typeof ref === 'string' ? findByRefNumber(ref) : undefined;
        if (!found) return fail(400, MSG_BAD_REFERRAL);
        referrer = found.mobile;
      }
      // The map key and the mobile field hold the same phone. The reference number is computed
      // before the member is added, so the scan sees only existing members. The names stay null
      // until an identity check fills them in.
      world.members.set(phone, {
        mobile: phone,
        password,
        firstName: null,
        lastName: null,
        balance: 0,
        refNumber: nextRefNumber(),
        otpRequired: false,
        referredBy: referrer,
      });
      // One verification is good for one account.
      signupCodes.delete(phone);
      return ok(null);
    },
  },

  'auth/forgot-password': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const phone = body?.phone;
      if (!isText(phone) || !MOBILE.test(phone)) return fail(400, MSG_BAD_PHONE);
      if (!findMember(phone)) return fail(400, MSG_NO_MEMBER);
      resetCodes.add(phone);
      return ok(null);
    },
  },

  'auth/change-password': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const phone = body?.login_data;
      const password = body?.new_password;
      if (!isText(phone) || !isText(password)) return fail(400, MSG.missingFields);
      const member = findMember(phone);
      if (!member) return fail(400, MSG_NO_MEMBER);
      if (!resetCodes.has(phone)) return fail(400, MSG_NO_RESET_CODE);
      // Exact text here, unlike sameCode: "1234" does not pass for "01234".
      if (body.code !== world.settings.otpCode) return fail(400, MSG_WRONG_CODE);
      if (password.length < MIN_PASSWORD_LENGTH) return fail(400, MSG_SHORT_PASSWORD);
      member.password = password;
      // Dropped only after the password has changed, so a wrong code or a short password can be
      // corrected without requesting a new code.
      resetCodes.delete(phone);
      return ok(null);
    },
  },
};
