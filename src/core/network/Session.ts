/** The signed-in session of this process; memory only, never restored from storage. */
export class Session {
  static accessToken: string | undefined;
  static refreshToken: string | undefined;
  /** Expiry of the access token, epoch milliseconds. */
  static tokenExpire: number | undefined;
  static currentUsername: string | undefined;
  static fullName: string | undefined;
  static refNumber: number | undefined;

  /** Grows at every clear, so an answer to a request of an ended session can be told apart. */
  static generation = 0;

  static clear(): void {
    Session.generation++;
    Session.accessToken = undefined;
    Session.refreshToken = undefined;
    Session.tokenExpire = undefined;
    Session.currentUsername = undefined;
    Session.fullName = undefined;
    Session.refNumber = undefined;
  }
}
