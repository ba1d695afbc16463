// Session renewal, the wallet balance and service fees.
import { fail, ok } from '../http.mjs';
import { issueAccessToken, world } from '../world.mjs';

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

  'transaction/price-list': {
    method: 'POST',
    handle: ({ body }) => {
      const code = body?.code;
      const price = typeof code === 'string' ? world.fees.get(code) : undefined;
      if (price === undefined) return fail(400, 'کد سرویس نامعتبر است');
      return ok({ description: `کارمزد سرویس ${code}`, price, service_code: code });
    },
  },
};
