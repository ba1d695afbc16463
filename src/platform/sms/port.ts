/** What one wait for an SMS gives: the message text and the code found in it, each or nothing. */
export interface SmsMessage {
  message: string | null;
  code: string | null;
}

/** The platform's SMS verification-code retriever. */
export interface SmsCodeReaderPort {
  /** The application signature the back end puts in its message, or nothing. */
  getAppSignature(): Promise<string | null>;
  /** Waits for one message; nothing when none comes, the user declines, or anything fails. */
  waitForMessage(): Promise<SmsMessage>;
  stopRetriever(): Promise<boolean>;
  stopConsentListener(): Promise<boolean>;
}
