const DECIMAL = /^[0-9]+$/;

/**
 * A water id as the whole number the store keeps ("0123" is 123). A text that is not a decimal
 * number, or too long to be held exactly, has none: it matches no stored answer.
 */
export function waterBillNumber(id: string): number | undefined {
  if (!DECIMAL.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}
