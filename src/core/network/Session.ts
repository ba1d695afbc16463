/** The signed-in session of this process; memory only, never restored from storage. */
export class Session {
  static accessToken: string | undefined;
  static refreshToken: string | undefined;
  /** Expiry of the access token, epoch milliseconds. */
  static tokenExpire: number | undefined;
  static currentUsername: string | undefined;
  static fullName: string | undefined;
  static refNumber: number | undefined;

  static clear(): void {
    Session.accessToken = undefined;
    Session.refreshToken = undefined;
    Session.tokenExpire = undefined;
    Session.currentUsername = undefined;
    Session.fullName = undefined;
    Session.refNumber = undefined;
  }
}
