// Login by mobile number and password, with a one-time code for members that need one.
import { fail, isText, MSG, ok } from '../http.mjs';
import { findMember, issueTokens, world } from '../world.mjs';

export const MSG_WRONG_CREDENTIALS = 'شماره موبایل یا رمز عبور اشتباه است';
export const MSG_WRONG_CODE = 'کد تایید وارد شده صحیح نیست';

function loginData(member) {
  const { accessToken, refreshToken, expire } = issueTokens(member.mobile);
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expire,
    user: {
      asset: member.balance,
      first_name: member.firstName,
      last_name: member.lastName,
      username: member.mobile,
      ref_number: member.refNumber,
    },
  };
}

export const routes = {
  'auth/login': {
    method: 'POST',
    auth: 'none',
    handle: ({ body }) => {
      const mobile = body?.login_data;
      const password = body?.password;
      if (!isText(mobile) || !isText(password)) return fail(400, MSG.missingFields);
      const member = findMember(mobile);
      if (!member || member.password !== password) return fail(400, MSG_WRONG_CREDENTIALS);
      if (member.otpRequired) {
        const otp = body.otp;
        // The first post carries no code: the code is "sent" and the same login is expected again.
        if (otp === undefined || otp === null || otp === '') return ok({ otp: true, login_data: null });
        if (otp !== world.settings.otpCode) return fail(400, MSG_WRONG_CODE);
      }
      return ok({ otp: false, login_data: loginData(member) });
    },
  },
};
