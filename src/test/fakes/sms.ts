import type { SmsCodeReaderPort, SmsMessage } from '@/platform/sms/port';
import { codeFromMessage } from '@/platform/sms/smsCode';

/** The SMS retriever of the tests: `deliver` hands a message to the one waiting. */
export class FakeSmsCodeReader implements SmsCodeReaderPort {
  signatures: (string | null)[] = ['hash-one', 'hash-two'];
  signatureReads = 0;
  waits = 0;
  stops: ('retriever' | 'consent')[] = [];
  failStops = false;
  private waiting: ((value: SmsMessage) => void) | null = null;

  async getAppSignature() {
    const signature = this.signatures[Math.min(this.signatureReads, this.signatures.length - 1)] ?? null;
    this.signatureReads++;
    return signature;
  }
  waitForMessage() {
    this.waits++;
    return new Promise<SmsMessage>((resolve) => (this.waiting = resolve));
  }
  async stopRetriever() {
    this.stops.push('retriever');
    if (this.failStops) throw new Error('retriever gone');
    return true;
  }
  async stopConsentListener() {
    this.stops.push('consent');
    if (this.failStops) throw new Error('listener gone');
    return true;
  }

  get isWaiting(): boolean {
    return this.waiting !== null;
  }
  deliver(message: string | null) {
    const resolve = this.waiting;
    this.waiting = null;
    resolve?.({ message, code: codeFromMessage(message) });
  }
}
