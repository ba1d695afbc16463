import { at, bool, integer, map, number, object, optional, orElse, text } from '@/core/network';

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

// A name of another type reads as no name: it is shown only, never sent back.
const optionalName = orElse(optional(text), undefined);

export const readUserModel = object({
  asset: number,
  firstName: at('first_name', optionalName),
  lastName: at('last_name', optionalName),
  username: text,
  refNumber: at('ref_number', optional(integer, DEFAULT_REF_NUMBER)),
});

export const readLoginData = object({
  accessToken: at('access_token', text),
  refreshToken: at('refresh_token', text),
  user: readUserModel,
  expire: integer,
});

/** An absent or null "login_data" is allowed here and judged by the caller; a present one must read. */
export const readLoginResponse = map(
  object({ otp: bool, loginData: at('login_data', optional(readLoginData)) }),
  ({ otp, loginData }): LoginResponse => (loginData ? { otp, loginData } : { otp }),
);
