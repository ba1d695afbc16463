/*
 * These tests drive the listening helpers through a real SmsCodeReader laid over a fake device
 * retriever, so cancelling and counting waits goes through production code. A run starts the
 * listener without awaiting it, lets the signature reads finish, delivers a message and then
 * checks what the callback received. The second group puts two readers on one fake, as two open
 * pages would, to check that a delivered code is shared while closing stays separate.
 */
import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { listenForSmsCode, stopListeningForSmsCode } from './listenForSmsCode';
import { SmsCodeReader } from './SmsCodeReader';

function listener() {
  const fake = new FakeSmsCodeReader();
  return { fake, target: { smsCodeReader: new SmsCodeReader(fake), authHash: null as string | null } };
}

describe('listenForSmsCode', () => {
  // A run under four digits is skipped and a longer one is cut at eight: in the second case 12 is
  // passed over and 1234567890 gives 12345678.
  it.each([
    ['a six-digit code', 'کد تایید شما: 482913 \n hash', '482913'],
    ['the first run of 4 to 8 digits', 'کد 12 شما 1234567890', '12345678'],
    ['no code in the text', 'سلام', undefined],
    ['no message at all', null, undefined],
  ])('%s', async (_name, message, expected) => {
    const { fake, target } = listener();
    const codes: string[] = [];
    const done = listenForSmsCode(target, (code) => codes.push(code), 2);
    // The signature reads are awaited before the wait is registered, so a message delivered
    // without this pause would come before anyone was waiting for it.
    await new Promise(process.nextTick);
    // Two reads were asked for, and the second answer overwrites the first.
    expect(target.authHash).toBe('hash-two');
    fake.deliver(message);
    await done;
    expect(codes).toEqual(expected ? [expected] : []);
  });

  it('failing stops are only logged', async () => {
    const { fake, target } = listener();
    fake.failStops = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(stopListeningForSmsCode(target.smsCodeReader)).resolves.toBeUndefined();
    // Only the retriever stops reach the fake: one runs beside the consent stop, one after it. The
    // consent stop ends the reader's own waits and does not call the port.
    expect(fake.stops).toEqual(['retriever', 'retriever']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('several pages listening at once', () => {
  // The login page stays beneath account creation; both listen on the one device retriever.
  function twoPages() {
    // One fake shared by two readers stands for the single device retriever; each reader still
    // keeps its own set of waits.
    const fake = new FakeSmsCodeReader();
    const page = () => ({ smsCodeReader: new SmsCodeReader(fake), authHash: null as string | null });
    const login = { target: page(), codes: [] as string[] };
    const creation = { target: page(), codes: [] as string[] };
    const loginDone = listenForSmsCode(login.target, (code) => login.codes.push(code));
    const creationDone = listenForSmsCode(creation.target, (code) => creation.codes.push(code));
    return { fake, login, creation, loginDone, creationDone };
  }
  const settle = () => new Promise(process.nextTick);

  it('a second page listening leaves the first one waiting; the next code reaches both', async () => {
    const { fake, login, creation, loginDone, creationDone } = twoPages();
    await settle();
    expect(fake.waitingCount).toBe(2);
    fake.deliver('کد تایید شما: 482913');
    await Promise.all([loginDone, creationDone]);
    expect(login.codes).toEqual(['482913']);
    expect(creation.codes).toEqual(['482913']);
  });

  it('a page that closes ends only its own wait', async () => {
    const { fake, login, creation, loginDone, creationDone } = twoPages();
    await settle();
    await stopListeningForSmsCode(creation.target.smsCodeReader);
    // The cancelled wait has to settle as well, otherwise the closed page's listener would hang
    // here.
    await creationDone;
    expect(fake.waitingCount).toBe(1);
    fake.deliver('کد 135790');
    await loginDone;
    expect(login.codes).toEqual(['135790']);
    expect(creation.codes).toEqual([]);
  });
});
