import { registerE2eHook } from '@/platform/e2eHooks';

import type { SmsCodeReaderPort, SmsMessage, SmsWait } from './port';
import { codeFromMessage } from './smsCode';

export type { SmsCodeReaderPort, SmsMessage, SmsWait } from './port';

// A browser receives no SMS. The end-to-end build delivers one with window.__e2e.deliverSms(text) to
// every running wait; a message delivered while nobody waits is dropped, as on a phone.
const waiting = new Set<(value: SmsMessage) => void>();

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerE2eHook('deliverSms', (text: string) => {
    const resolvers = [...waiting];
    waiting.clear();
    for (const resolve of resolvers) resolve({ message: text, code: codeFromMessage(text) });
  });
}

export const deviceSmsCodeReader: SmsCodeReaderPort = {
  getAppSignature: async () => null,
  waitForMessage(): SmsWait {
    let resolve!: (value: SmsMessage) => void;
    const result = new Promise<SmsMessage>((settle) => (resolve = settle));
    waiting.add(resolve);
    return {
      result,
      cancel: () => {
        if (waiting.delete(resolve)) resolve({ message: null, code: null });
      },
    };
  },
  async stopRetriever() {
    return true;
  },
};
