/** Shown for a party, or a name, the back end did not give. */
export const NOT_REGISTERED = 'ثبت نشده';
/** The received list names a sender that is the service itself so: money given back. */
export const REFUND = 'عودت';

const MASK_MIN_LENGTH = 8;

/** First and last name; "ثبت نشده" without a first name (never "null null"). */
export function fullNameOf(
  party: { first_name?: string | null; last_name?: string | null } | null | undefined,
) {
  const first = party?.first_name;
  if (first === null || first === undefined || first.length === 0) return NOT_REGISTERED;
  const last = party?.last_name;
  return last ? `${first} ${last}` : first;
}

/** Characters 0 to 3, "***" and the last four; a number too short to mask is shown as it is. */
export function maskPhone(phone: string): string {
  if (phone.length < MASK_MIN_LENGTH) return phone;
  return `${phone.slice(0, 4)}***${phone.slice(-4)}`;
}

/** Characters 0 to 3, "****" and the rest from index 7; a name too short to mask is shown as it is. */
export function maskUserName(userName: string): string {
  if (userName.length < MASK_MIN_LENGTH) return userName;
  return `${userName.slice(0, 4)}****${userName.slice(7)}`;
}
