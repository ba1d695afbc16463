import type { SmsCodeReaderPort, SmsMessage, SmsWait } from './port';
import { codeFromMessage } from './smsCode';

export type { SmsCodeReaderPort, SmsMessage, SmsWait } from './port';

// What the library hands the listener when the retriever's five minutes pass without a message.
const TIMEOUT_MESSAGE = 'Timeout Error.';
/** How long Play services keeps a started retriever waiting. */
export const RETRIEVER_WINDOW_MS = 5 * 60_000;
/** A timeout this long after the last start may still be that start's own. */
const TIMEOUT_SLACK_MS = 30_000;
const NOTHING: SmsMessage = { message: null, code: null };

type OtpVerify = typeof import('react-native-otp-verify');

// Loaded on first use: the library reaches for its native module as soon as it is imported, which
// throws where that module is not linked (tests, a development client without it).
let library: OtpVerify | null = null;
function otpVerify(): OtpVerify {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-otp-verify') as OtpVerify;
  return library;
}

// The library sends every message to all its listeners; this adapter keeps one subscription and hands
// each message to every running wait, so one page's wait never cancels another's.
const waiting = new Set<(value: SmsMessage) => void>();
let subscription: { remove(): void } | null = null;
// Each wait starts the retriever again, and each start times out on its own: the timeout of an earlier
// start must not end a wait whose own start is still running.
let lastStart = 0;

function unsubscribe(): void {
  const current = subscription;
  subscription = null;
  try {
    current?.remove();
  } catch {
    // the library is gone, so nothing listens
  }
}

function settleAll(value: SmsMessage): void {
  const resolvers = [...waiting];
  waiting.clear();
  unsubscribe();
  for (const resolve of resolvers) resolve(value);
}

function drop(resolve: (value: SmsMessage) => void): void {
  if (!waiting.delete(resolve)) return;
  if (waiting.size === 0) unsubscribe();
  resolve(NOTHING);
}

function onMessage(message: string): void {
  if (message === TIMEOUT_MESSAGE) {
    if (Date.now() - lastStart >= RETRIEVER_WINDOW_MS - TIMEOUT_SLACK_MS) settleAll(NOTHING);
    return;
  }
  settleAll(message ? { message, code: codeFromMessage(message) } : NOTHING);
}

export const deviceSmsCodeReader: SmsCodeReaderPort = {
  async getAppSignature() {
    try {
      const hashes = await otpVerify().getHash();
      return hashes[0] ?? null;
    } catch {
      return null;
    }
  },
  waitForMessage(): SmsWait {
    let resolve!: (value: SmsMessage) => void;
    const result = new Promise<SmsMessage>((settle) => (resolve = settle));
    waiting.add(resolve);
    try {
      subscription ??= otpVerify().addListener(onMessage);
      lastStart = Date.now();
      otpVerify()
        .getOtp()
        .catch(() => drop(resolve));
    } catch {
      drop(resolve);
    }
    return { result, cancel: () => drop(resolve) };
  },
  async stopRetriever() {
    // The library cannot stop the retriever itself; Play services ends it after five minutes.
    return true;
  },
};
