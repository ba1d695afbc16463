/** @jest-environment node */
import http from 'node:http';

import { startLocalBackend, type LocalBackend } from '@/test/localBackend';

let backend: LocalBackend;
/**
 * Empty until the first login, so that request goes out with no Authorization header. Later logins
 * still carry the previous test's token, which the login route does not require (`auth: 'none'`).
 */
let token = '';

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  // The tests spend balance and settle fines, so each starts from a reset; logging in afterwards
  // gives it a token issued for the fresh state.
  await backend.control('reset');
  // A null `otp` is enough only for a member without `otpRequired`. For one who needs a code, the
  // answer has `login_data: null` and the next line would throw.
  const { json } = await post('auth/login', { login_data: '09120000001', password: 'pass1234', otp: null });
  token = json.payload.login_data.access_token;
});

// The preset's setup files replace the global fetch, so requests go through node:http.
function post(path: string, body: unknown, url = backend.api + path): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const request = http.request(url, { method: 'POST', headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }));
    });
    // Only transport errors reject. A 400 or 404 resolves like a success, which lets tests assert
    // on the status.
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

const CAR = {
  left: '12',
  alphabet: 'ب',
  mid: '345',
  right: '67',
  mobileNumber: '09121112233',
  nID: '0012345678',
};
/**
 * The first member listed must be the one logged in above, or the fee checks would watch another
 * wallet.
 */
const balance = async () => (await backend.control('members')).members[0].balance;

/** Pays a fine bill through "service/wallet/bill" and the gateway page; the transaction's status. */
async function payAtGateway(billId: string, payId: string, amount: number): Promise<string> {
  const { status, json } = await post('service/wallet/bill', { billType: '0405', payId, billId, amount });
  // A refusal comes back as its message, so callers compare either a status or an error text.
  if (status !== 200) return json.msg;
  const address = new URL(json.payload.link.payload);
  const tx = address.searchParams.get('tx');
  // The pay path lies at the server's origin, not under `backend.api`, so the full URL replaces
  // the path argument. The gateway settles before it answers, so the status read next is final.
  await post('', { tx }, `${address.origin}/gateway/pay`);
  return (await post('transaction/topup', { id: tx })).json.payload.status;
}

describe('the fines back end', () => {
  it('charges the fee per inquiry and refuses a plate it cannot read, free', async () => {
    const before = await balance();
    expect((await post('service/car/car', { ...CAR, alphabet: 'x' })).status).toBe(400);
    const { json } = await post('service/car/car', CAR);
    expect(json.payload.TotalAmount).toBe(
      json.payload.Details.reduce((sum: number, fine: { Amount: number }) => sum + fine.Amount, 0),
    );
    // Two requests but one fee: the refused plate took nothing.
    expect(await balance()).toBe(before - 5_000);
  });

  it('a paid fine leaves the next answer, whose bill of all fines has a new payment id', async () => {
    const first = (await post('service/car/car', CAR)).json.payload;
    const [paid] = first.Details;
    expect(await payAtGateway(paid.BillID, paid.PaymentID, paid.Amount)).toBe('confirm');
    const second = (await post('service/car/car', CAR)).json.payload;
    expect(second.Details.map((fine: { UniqueID: string }) => fine.UniqueID)).not.toContain(paid.UniqueID);
    expect(second.TotalAmount).toBe(first.TotalAmount - paid.Amount);
    expect(second.PaymentID).not.toBe(first.PaymentID);
    // The bill of all fines as it stood is no bill any more.
    expect(await payAtGateway(first.BillID, first.PaymentID, first.TotalAmount)).toBe(
      'قبضی با این مشخصات یافت نشد',
    );
    // This total covers the remaining fines, so paying it empties the third answer.
    expect(await payAtGateway(second.BillID, second.PaymentID, second.TotalAmount)).toBe('confirm');
    const third = (await post('service/car/car', CAR)).json.payload;
    expect(third).toEqual({ BillID: '', PaymentID: '', TotalAmount: 0, Details: [] });
  });

  it('a plate whose owner is not the one given has no history and no documents, and costs nothing', async () => {
    const before = await balance();
    for (const path of ['service/naji/plate-history', 'service/naji/car']) {
      expect((await post(path, { ...CAR, nID: '9990000000' })).status).toBe(400);
    }
    // Compared before the valid inquiry below, which may charge a fee of its own.
    expect(await balance()).toBe(before);
    const history = (await post('service/naji/plate-history', CAR)).json.payload;
    expect(history.PlateHistory.at(-1).DetachDate).toBe('نامشخص');
  });
});
