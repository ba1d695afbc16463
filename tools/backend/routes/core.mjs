// Session renewal and the wallet balance. Service fees: routes/inquiries.mjs.
import { ok } from '../http.mjs';
import { issueAccessToken } from '../world.mjs';

export const routes = {
  'auth/refresh': {
    method: 'GET',
    auth: 'refresh',
    handle: ({ member }) => {
      const { token, expire } = issueAccessToken(member.mobile);
      return ok({ token, expire });
    },
  },

  'user/balance': {
    method: 'GET',
    handle: ({ member }) => ok({ asset: member.balance }),
  },
};
