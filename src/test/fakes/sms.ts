import type { SmsCodeReaderPort, SmsMessage, SmsWait } from '@/platform/sms/port';
import { codeFromMessage } from '@/platform/sms/smsCode';

/** The SMS retriever of the tests: `deliver` hands a message to every running wait, as the device does. */
export class FakeSmsCodeReader implements SmsCodeReaderPort {
  signatures: (string | null)[] = ['hash-one', 'hash-two'];
  signatureReads = 0;
  waits = 0;
  cancels = 0;
  stops: 'retriever'[] = [];
  failStops = false;
  private readonly waiting = new Set<(value: SmsMessage) => void>();

  async getAppSignature() {
    // Reads walk the list and then stay on its last entry: with two signatures, reads 0, 1, 2 give
    // indexes 0, 1, 1. An empty list gives null.
    const signature = this.signatures[Math.min(this.signatureReads, this.signatures.length - 1)] ?? null;
    this.signatureReads++;
    return signature;
  }
  waitForMessage(): SmsWait {
    this.waits++;
    let resolve!: (value: SmsMessage) => void;
    const result = new Promise<SmsMessage>((settle) => (resolve = settle));
    this.waiting.add(resolve);
    return {
      result,
      cancel: () => {
        // The set holds only unsettled waits, so a cancel after delivery, or a second cancel, is
        // not counted.
        if (!this.waiting.delete(resolve)) return;
        this.cancels++;
        resolve({ message: null, code: null });
      },
    };
  }
  async stopRetriever() {
    // Logged before the throw, so a failing stop still shows in `stops`.
    this.stops.push('retriever');
    if (this.failStops) throw new Error('retriever gone');
    return true;
  }

  /** How many waits are running. */
  get waitingCount(): number {
    return this.waiting.size;
  }
  get isWaiting(): boolean {
    return this.waiting.size > 0;
  }
  deliver(message: string | null) {
    const resolvers = [...this.waiting];
    // Emptied before resolving: these waits are over, and the message goes to none that starts
    // later.
    this.waiting.clear();
    for (const resolve of resolvers) resolve({ message, code: codeFromMessage(message) });
  }
}
