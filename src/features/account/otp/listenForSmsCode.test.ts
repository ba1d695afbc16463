import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { listenForSmsCode, stopListeningForSmsCode } from './listenForSmsCode';
import { SmsCodeReader } from './SmsCodeReader';

function listener() {
  const fake = new FakeSmsCodeReader();
  return { fake, target: { smsCodeReader: new SmsCodeReader(fake), authHash: null as string | null } };
}

describe('listenForSmsCode', () => {
  it.each([
    ['a six-digit code', 'کد تایید شما: 482913 \n hash', '482913'],
    ['the first run of 4 to 8 digits', 'کد 12 شما 1234567890', '12345678'],
    ['no code in the text', 'سلام', undefined],
    ['no message at all', null, undefined],
  ])('%s', async (_name, message, expected) => {
    const { fake, target } = listener();
    const codes: string[] = [];
    const done = listenForSmsCode(target, (code) => codes.push(code), 2);
    await new Promise(process.nextTick);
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
    expect(fake.stops).toEqual(['retriever', 'consent', 'retriever']);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
