import { registerE2eHook } from '@/platform/e2eHooks';

import type { SmsCodeReaderPort, SmsMessage } from './port';
import { codeFromMessage } from './smsCode';

export type { SmsCodeReaderPort, SmsMessage } from './port';

// A browser receives no SMS. The end-to-end build delivers one with window.__e2e.deliverSms(text);
// a message delivered while nobody waits is dropped, as on a phone.
const waiting = new Set<(value: SmsMessage) => void>();

function settleAll(value: SmsMessage): void {
  const resolvers = [...waiting];
  waiting.clear();
  for (const resolve of resolvers) resolve(value);
}

registerE2eHook('deliverSms', (text: string) => {
  settleAll({ message: text, code: codeFromMessage(text) });
});

export const deviceSmsCodeReader: SmsCodeReaderPort = {
  getAppSignature: async () => null,
  waitForMessage: () => new Promise<SmsMessage>((resolve) => waiting.add(resolve)),
  async stopRetriever() {
    return true;
  },
  async stopConsentListener() {
    settleAll({ message: null, code: null });
    return true;
  },
};
