import { isJsonObject } from '@/core/network';

/** The referral number of an answer that carries none. */
export const DEFAULT_REF_NUMBER = 123;

export interface UserModel {
  /** Wallet balance in Rial, exactly as sent. */
  asset: number;
  firstName?: string;
  lastName?: string;
  username: string;
  refNumber: number;
}

export interface LoginData {
  accessToken: string;
  refreshToken: string;
  user: UserModel;
  /** Expiry of the access token, epoch milliseconds. */
  expire: number;
}

export interface LoginResponse {
  /** The back end has sent a one-time code and waits for the same login with it. */
  otp: boolean;
  loginData?: LoginData;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function parseUserModel(value: unknown): UserModel | undefined {
  if (!isJsonObject(value)) return undefined;
  const { asset, username, ref_number: refNumber } = value;
  if (typeof asset !== 'number' || typeof username !== 'string') return undefined;
  if (refNumber != null && !Number.isInteger(refNumber)) return undefined;
  return {
    asset,
    firstName: optionalText(value.first_name),
    lastName: optionalText(value.last_name),
    username,
    refNumber: (refNumber as number | null | undefined) ?? DEFAULT_REF_NUMBER,
  };
}

export function parseLoginData(value: unknown): LoginData | undefined {
  if (!isJsonObject(value)) return undefined;
  const { access_token: accessToken, refresh_token: refreshToken, expire } = value;
  const user = parseUserModel(value.user);
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !user) return undefined;
  if (typeof expire !== 'number' || !Number.isInteger(expire)) return undefined;
  return { accessToken, refreshToken, user, expire };
}

/**
 * The "payload" of "auth/login". Undefined when it cannot be read: no "otp" flag, or a "login_data"
 * that is present but broken; an absent or null "login_data" is allowed here and judged by the caller.
 */
export function parseLoginResponse(payload: unknown): LoginResponse | undefined {
  if (!isJsonObject(payload) || typeof payload.otp !== 'boolean') return undefined;
  if (payload.login_data == null) return { otp: payload.otp };
  const loginData = parseLoginData(payload.login_data);
  return loginData ? { otp: payload.otp, loginData } : undefined;
}
