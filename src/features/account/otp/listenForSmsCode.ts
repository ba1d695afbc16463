import type { SmsCodeReader } from './SmsCodeReader';

/** What a code-asking controller holds for listening: the retriever and the signature it read. */
export interface SmsCodeListening {
  readonly smsCodeReader: SmsCodeReader;
  authHash: string | null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the application signature into `authHash` (the last of `signatureReads` answers is kept),
 * then waits for one SMS and hands its code to `writeCode`. Started from a start step, never awaited.
 */
export async function listenForSmsCode(
  listener: SmsCodeListening,
  writeCode: (code: string) => void,
  signatureReads = 1,
): Promise<void> {
  try {
    for (let read = 0; read < signatureReads; read++) {
      listener.authHash = await listener.smsCodeReader.getAppSignature();
    }
    const { code } = await listener.smsCodeReader.waitForMessage();
    if (code) writeCode(code);
  } catch (error) {
    console.warn('sms code listener', errorText(error));
  }
}

async function quietly(step: string, call: () => Promise<boolean>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.warn(step, errorText(error));
  }
}

/** The close step's part: stop both listeners at once, then the retriever once more. */
export async function stopListeningForSmsCode(reader: SmsCodeReader): Promise<void> {
  await Promise.all([
    quietly('stop sms retriever', () => reader.stopRetriever()),
    quietly('stop sms consent listener', () => reader.stopConsentListener()),
  ]);
  await quietly('stop sms retriever', () => reader.stopRetriever());
}
