import type { SmsCodeReaderPort } from '@/platform/sms/port';

/** The SMS retriever as a code-asking page registers it; a page's close step stops it. */
export class SmsCodeReader implements SmsCodeReaderPort {
  constructor(private readonly port: SmsCodeReaderPort) {}

  getAppSignature() {
    return this.port.getAppSignature();
  }
  waitForMessage() {
    return this.port.waitForMessage();
  }
  stopRetriever() {
    return this.port.stopRetriever();
  }
  stopConsentListener() {
    return this.port.stopConsentListener();
  }
}
