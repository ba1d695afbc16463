import type { SmsCodeReaderPort, SmsMessage, SmsWait } from '@/platform/sms/port';

/**
 * The SMS retriever as one code-asking page registers it. Pages share the device's retriever, so this
 * reader keeps its own waits: the page's close step ends those and leaves the other pages' running.
 */
export class SmsCodeReader {
  private readonly waits = new Set<SmsWait>();

  constructor(private readonly port: SmsCodeReaderPort) {}

  getAppSignature(): Promise<string | null> {
    return this.port.getAppSignature();
  }

  /** The next message, or nothing once this reader stops listening. */
  waitForMessage(): Promise<SmsMessage> {
    const wait = this.port.waitForMessage();
    this.waits.add(wait);
    return wait.result.finally(() => this.waits.delete(wait));
  }

  stopRetriever(): Promise<boolean> {
    return this.port.stopRetriever();
  }

  /** Ends this reader's waits only. */
  async stopConsentListener(): Promise<boolean> {
    const waits = [...this.waits];
    this.waits.clear();
    for (const wait of waits) wait.cancel();
    return true;
  }
}
