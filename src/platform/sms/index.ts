import type { SmsCodeReaderPort, SmsMessage } from './port';
import { codeFromMessage } from './smsCode';

export type { SmsCodeReaderPort, SmsMessage } from './port';

// What the library hands the listener when the retriever's five minutes pass without a message.
const TIMEOUT_MESSAGE = 'Timeout Error.';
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

// The library keeps one listener for the whole app, so there is one wait at a time.
let pending: ((value: SmsMessage) => void) | null = null;

function removeListener(): void {
  try {
    otpVerify().removeListener();
  } catch {
    // the library is not there, so nothing was listening
  }
}

function settle(value: SmsMessage): void {
  const resolve = pending;
  pending = null;
  if (resolve) removeListener();
  resolve?.(value);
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
  waitForMessage() {
    settle(NOTHING);
    return new Promise<SmsMessage>((resolve) => {
      pending = resolve;
      try {
        otpVerify()
          .startOtpListener((message: string) => {
            if (!message || message === TIMEOUT_MESSAGE) settle(NOTHING);
            else settle({ message, code: codeFromMessage(message) });
          })
          .catch(() => settle(NOTHING));
      } catch {
        settle(NOTHING);
      }
    });
  },
  async stopRetriever() {
    // The library cannot stop the retriever itself; Play services ends it after five minutes.
    return true;
  },
  async stopConsentListener() {
    settle(NOTHING);
    removeListener();
    return true;
  },
};
