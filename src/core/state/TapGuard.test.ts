/*
 * Takes one guard through a held run, a refused tap, a failing run and a last run; a promise
 * resolved by hand keeps the first run out as long as the test needs.
 */
import { TapGuard } from './TapGuard';

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('TapGuard', () => {
  it('refuses a tap while a run is out, then takes the next one; a failed run frees it too', async () => {
    const guard = new TapGuard();
    const gate = deferred();
    let runs = 0;
    const first = guard.run(async () => {
      runs++;
      await gate.promise;
      return 'sent';
    });
    expect([guard.isRunning, guard.busy.value]).toEqual([true, true]);
    await expect(guard.run(async () => runs++)).resolves.toBeUndefined();
    gate.resolve();
    await expect(first).resolves.toBe('sent');
    expect(guard.isRunning).toBe(false);

    await expect(guard.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    // Gives 2 because the refused tap never reached its `runs++`; the first run made it 1.
    await expect(guard.run(async () => ++runs)).resolves.toBe(2);
  });
});
