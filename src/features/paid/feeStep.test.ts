/*
 * Checks which service code each fee step sends and how a FeeState moves between loading, success
 * and error. A scripted client answers the price-list path, so replies still pass through the
 * reader that getPriceList hands over; the last case uses hand-resolved promises instead, to
 * choose the order of answers. A spy on the snackbar records what the member is told.
 */
import { ApiFailure, type ApiResult, ApiSuccess } from '@/core/network';
import { snackbar } from '@/core/navigation/snackbar';
import { ERROR_COLOR } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { FeeState, getPriceList, INQUIRY_FEE_TITLES, PRICE_LIST_PATH, type FeeStepName } from './feeStep';
import { FEE_ERROR } from './paidTexts';

// Each fee step asks the fee of its own service code.
const STEPS: [FeeStepName, string][] = [
  ['fetchMotorViolationFee', '0301'],
  ['fetchCarViolationFee', '0302'],
  ['fetchInsuranceFee', '0303'],
  ['fetchCarLicenseFee', '0304'],
  ['fetchNegativePointsFee', '0305'],
  ['fetchLicenseStatusFee', '0306'],
  ['fetchActivePlatesFee', '0310'],
  ['fetchPlateHistoryFee', '0311'],
  ['fetchJusticeSharesFee', '0312'],
  ['fetchPostTrackingFee', '0314'],
  ['fetchRetirementFee', '0315'],
];

let shows: jest.SpyInstance;
// The spy calls through to the real snackbar, so it is cleared before and after to keep one case's
// message out of the next.
beforeEach(() => {
  snackbar.clear();
  shows = jest.spyOn(snackbar, 'show');
});
afterEach(() => {
  snackbar.clear();
  jest.restoreAllMocks();
});

function feeOf(step: FeeStepName, api: ScriptedApiClient, onChange?: () => void) {
  return new FeeState({
    title: INQUIRY_FEE_TITLES[step],
    getPriceList: (body) => getPriceList(api.asClient(), body),
    onChange,
  });
}

it('each fee step asks the fee of its own service code', async () => {
  const api = new ScriptedApiClient().answer(
    PRICE_LIST_PATH,
    ok({ description: 'x', price: 7_000, service_code: '0301' }),
  );
  // Awaiting each fetch in turn keeps the sent bodies in the order of STEPS, which the comparison
  // relies on.
  for (const [step] of STEPS) await feeOf(step, api).fetch();
  expect(api.bodies(PRICE_LIST_PATH)).toEqual(STEPS.map(([, code]) => ({ code })));
});

it('keeps a fee that came, and after a failure says so and offers no price', async () => {
  const api = new ScriptedApiClient().answer(
    PRICE_LIST_PATH,
    ok({ description: INQUIRY_FEE_TITLES.fetchRetirementFee, price: 7_000, service_code: '0315' }),
    failed('down'),
  );
  const changes = jest.fn();
  const fee = feeOf('fetchRetirementFee', api, changes);

  await fee.fetch();
  expect([fee.status.value, fee.price, fee.ready]).toEqual([LoadStatus.success, 7_000, true]);

  // Not awaited: fetch sets loading before its first await, so the status can be checked while the
  // answer is pending.
  const again = fee.fetch();
  // Every opening asks again and shows the placeholder until the answer.
  expect(fee.status.value).toBe(LoadStatus.loading);
  await again;
  // The 7,000 stays in the fee field, but price goes through ready and so turns undefined.
  expect([fee.status.value, fee.price, fee.ready]).toEqual([LoadStatus.error, undefined, false]);
  expect(shows.mock.calls).toEqual([[FEE_ERROR, ERROR_COLOR]]);
  // The state starts as loading, so the first fetch reports only success; the second reports
  // loading, then error: three in all.
  expect(changes).toHaveBeenCalledTimes(3);
});

it.each([
  ['a price as text', { description: 'x', price: '7000', service_code: '0315' }],
  ['no service code', { description: 'x', price: 7_000 }],
  ['a fraction', { description: 'x', price: 7_000.5, service_code: '0315' }],
])('a payload with %s is a failed fee', async (_case, payload) => {
  const fee = feeOf('fetchRetirementFee', new ScriptedApiClient().answer(PRICE_LIST_PATH, ok(payload)));
  await fee.fetch();
  expect(fee.status.value).toBe(LoadStatus.error);
  expect(shows.mock.calls).toEqual([[FEE_ERROR, ERROR_COLOR]]);
});

it('an earlier answer that comes after a later request changes nothing', async () => {
  const resolvers: ((result: ApiResult<ServiceFeeModel>) => void)[] = [];
  const fee = new FeeState({
    title: INQUIRY_FEE_TITLES.fetchCarViolationFee,
    getPriceList: () => new Promise((resolve) => resolvers.push(resolve)),
  });
  const first = fee.fetch();
  const second = fee.fetch();
  // Both resolvers exist by now, because fetch calls getPriceList synchronously. Generation 2
  // succeeds first; the failure of generation 1 no longer matches the counter and returns before
  // any message or status change.
  resolvers[1](new ApiSuccess(undefined, { description: 'خودرو', price: 5_000 }));
  resolvers[0](new ApiFailure('late'));
  await Promise.all([first, second]);
  expect([fee.ready, fee.price]).toEqual([true, 5_000]);
  expect(shows).not.toHaveBeenCalled();
});
