/** @jest-environment node */
import http from 'node:http';

import { toGregorian } from 'jalaali-js';

import { startLocalBackend, type LocalBackend } from '@/test/localBackend';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());
// Tests write to the one backend they share, as when an identity check stores a name on a member,
// so each begins with a reset.
beforeEach(() => backend.control('reset'));

// The preset's setup files replace the global fetch, so requests go through node:http.
function post(path: string, body: unknown, token?: string): Promise<{ status: number; json: any }> {
  // Resolves on any status, which lets the refused identity checks be read by their 400; only a
  // connection error rejects. `path` is joined to the API address as it stands, so callers give it
  // without a leading slash.
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const request = http.request(backend.api + path, { method: 'POST', headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

async function signIn(mobile: string): Promise<string> {
  const { json } = await post('auth/login', { login_data: mobile, password: 'pass1234', otp: null });
  return json.payload.login_data.access_token;
}

/** The full name each name-bearing inquiry gives for one national code, asked by the first member. */
async function namesOf(nID: string): Promise<string[]> {
  // The first member asks whichever code is looked up, so a name that differs between rows can
  // only come from `nID`, not from the account.
  const token = await signIn('09120000001');
  const pair = { mobileNumber: '09121112233', nID };
  const licence = (await post('service/naji/license', pair, token)).json.payload.Licenses[0];
  const policy = await post('service/car/insurance', { uniqueInsurancePolicy: '1402123456', nID }, token);
  const decree = await post(
    'service/extra/retirement-inquiry',
    { nID, accNum: '123456789', uniNum: '4567' },
    token,
  );
  // The shares inquiry takes a one-time code, so the code is requested first; the answer to this
  // request is not needed.
  await post('service/extra/justice-shares-portfolio-inquiry-request-otp', { nID }, token);
  const shares = await post('service/extra/justice-shares-portfolio-inquiry', { nID, code: '123456' }, token);
  // The licence gives first and last name apart. They are joined with one space to compare with
  // the full names of the other three.
  return [
    `${licence.FirstName} ${licence.LastName}`,
    policy.json.payload.FullName,
    decree.json.payload.FullName,
    shares.json.payload.Profile.FullName,
  ];
}

describe('the demo people', () => {
  it.each([
    ['the first member', '0012345679', 'علی رضایی'],
    ['the newcomer', '0012345678', 'سارا کریمی'],
    ['someone the table does not list', '0098765432', undefined],
  ])('one national code is one person in every inquiry: %s', async (_, nID, name) => {
    const names = await namesOf(nID);
    // A set of the four names has one member only when all of them are equal. The last row has no
    // expected name, so for an unlisted code this agreement is the whole check.
    expect(new Set(names).size).toBe(1);
    if (name) expect(names[0]).toBe(name);
  });

  it("verifies a member's identity only with their own national code, and names them by it", async () => {
    // Signs in as the same mobile it sends, so the national code is the only thing that can
    // mismatch. The birth date is the same in each call.
    const kyc = async (mobile: string, code: string) =>
      post(
        'user/kyc',
        { national_code: code, phone_number: mobile, birth_date: '1375/10/11' },
        await signIn(mobile),
      );
    // Another member's code, and the first member with a code not his, are refused.
    expect((await kyc('09190000003', '0012345679')).status).toBe(400);
    expect((await kyc('09120000001', '0098765432')).status).toBe(400);
    expect((await kyc('09120000001', '0012345679')).json.payload).toMatchObject({
      FirstName: 'علی',
      LastName: 'رضایی',
    });
    const newcomer = (await kyc('09190000003', '0012345678')).json.payload;
    expect(newcomer).toMatchObject({ FirstName: 'سارا', LastName: 'کریمی' });
    // Reads the member back through the control endpoint: the name must be stored on the member,
    // not just returned in the answer.
    const members = (await backend.control('members')).members;
    expect(members.find((m: { mobile: string }) => m.mobile === '09190000003')).toMatchObject({
      firstName: 'سارا',
      lastName: 'کریمی',
    });
  });
});

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days from now of a service's "MM/dd/yyyy HH:mm:ss" or of a Jalali "yyyy/MM/dd". */
function daysFromNow(text: string): number {
  // The two formats differ in their first part: a service date opens with a two-digit month, a
  // Jalali one with a four-digit year, so "1405/03/12" does not match and takes the other branch.
  // The time of day is ignored.
  const service = /^(\d\d)\/(\d\d)\/(\d{4})/.exec(text);
  let date: Date;
  if (service) date = new Date(Number(service[3]), Number(service[1]) - 1, Number(service[2]));
  else {
    const [jy, jm, jd] = text.split('/').map(Number);
    const { gy, gm, gd } = toGregorian(jy, jm, jd);
    // toGregorian counts months from 1 and Date from 0, hence the minus one, as in the service
    // branch.
    date = new Date(gy, gm - 1, gd);
  }
  // Compares the day's local midnight with the present moment, so the count leans towards the
  // past. At 18:00 tomorrow's midnight is 0.25 days ahead and gives 0, while today's is 0.75
  // behind and gives -1.
  return Math.round((date.getTime() - Date.now()) / DAY_MS);
}

it("dates the demo's bills, decree and dividends from today", async () => {
  const token = await signIn('09120000001');
  const nID = '0012345679';
  const gas = (await post('service/bill/gas', { participateCode: '1234567890' }, token)).json.payload;
  const decree = (
    await post('service/extra/retirement-inquiry', { nID, accNum: '123456789', uniNum: '4567' }, token)
  ).json.payload;
  await post('service/extra/justice-shares-portfolio-inquiry-request-otp', { nID }, token);
  const shares = (
    await post('service/extra/justice-shares-portfolio-inquiry', { nID, code: '123456' }, token)
  ).json.payload;
  // Read in the last weeks and due within days; this year's decree; a dividend paid and one to come.
  expect(daysFromNow(gas.CurrentDate)).toBeGreaterThan(-30);
  // The bounds are ranges, not exact days, because the demo's dates move with the day the test
  // runs.
  expect(daysFromNow(gas.PaymentDate)).toBeGreaterThanOrEqual(0);
  expect(daysFromNow(gas.PaymentDate)).toBeLessThan(30);
  expect(daysFromNow(decree.IssueDate)).toBeLessThan(0);
  expect(daysFromNow(decree.IssueDate)).toBeGreaterThan(-365);
  // Relies on the order of the reports: the dividend already paid comes first, the one still to
  // come second.
  const [paid, pending] = shares.PaymentReports.map((report: { DepositDate: string }) =>
    daysFromNow(report.DepositDate),
  );
  expect(paid).toBeGreaterThan(-365);
  expect(pending).toBeGreaterThan(0);
});
