/** What one wait for an SMS gives: the message text and the code found in it, each or nothing. */
export interface SmsMessage {
  message: string | null;
  code: string | null;
}

/** One listener for the next message. */
export interface SmsWait {
  /** The next message; nothing when none comes, the user declines, the wait is cancelled, or anything fails. */
  readonly result: Promise<SmsMessage>;
  /** Ends this wait with nothing; the other waits go on. */
  cancel(): void;
}

/**
 * The platform's SMS verification-code retriever. Several code-asking pages may wait at once (the login
 * page stays beneath account creation): every running wait gets the next message.
 */
export interface SmsCodeReaderPort {
  /** The application signature the back end puts in its message, or nothing. */
  getAppSignature(): Promise<string | null>;
  waitForMessage(): SmsWait;
  stopRetriever(): Promise<boolean>;
}
