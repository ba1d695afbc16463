/*
 * Asks for a key, settles an outcome and asks again, to pin down when the first key survives.
 */
import { ApiFailure, ApiSuccess } from './ApiResult';
import { OperationKey } from './idempotency';

describe('OperationKey', () => {
  const request = { receiver: '09121234567', amount: 250_000 };

  it('keeps the key for a retry after an unknown outcome only', () => {
    const operation = new OperationKey();
    const first = operation.keyFor(request);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    operation.settle(new ApiFailure(undefined, true));
    // The spread builds a new object with equal fields, so the match rests on the serialized
    // content, not identity.
    expect(operation.keyFor({ ...request })).toBe(first);
  });

  it.each([
    ['a success', new ApiSuccess({ payload: null })],
    ['a refusal', new ApiFailure('موجودی کافی نیست')],
  ])('makes a new key after %s', (_, outcome) => {
    const operation = new OperationKey();
    const first = operation.keyFor(request);
    // Neither outcome is an unknown failure, so the held key is dropped though the request stays
    // the same.
    operation.settle(outcome);
    expect(operation.keyFor(request)).not.toBe(first);
  });

  it('makes a new key when the request changes', () => {
    const operation = new OperationKey();
    const first = operation.keyFor(request);
    // This keeps the first key held, so only the changed amount can replace it.
    operation.settle(new ApiFailure(undefined, true));
    expect(operation.keyFor({ ...request, amount: 260_000 })).not.toBe(first);
  });
});
