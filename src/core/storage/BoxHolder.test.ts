/*
 * Exercises `BoxHolder` on one real box of the shared `recordDatabase`, which gets a new file port
 * before each test and is closed after it. The tests cross opens, writes and closes on purpose,
 * often leaving a promise unawaited so that two operations overlap. They then check both the
 * holder's own state and whether the database still has the box open.
 */
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { BoxHolder } from './BoxHolder';
import { recordDatabase, registerRecordAdapters } from './records';
import { PostTrackingStatusModel } from './records/types';

const row = (description: string) => new PostTrackingStatusModel({ description, trackingCode: '1' });

/**
 * Reads past the holder, straight from the database, and closes the box again itself; the tests
 * call it only once the holder has let go.
 */
async function storedDescriptions(): Promise<(string | undefined)[]> {
  const reopened = await recordDatabase.openBox('postTrackingStatusBox');
  const descriptions = reopened.values().map((stored) => stored.description);
  await reopened.close();
  return descriptions;
}

beforeAll(async () => {
  await registerRecordAdapters(recordDatabase);
});
// The exact row lists expected below need each test to start without rows from the one before.
beforeEach(async () => {
  await recordDatabase.init(new SqliteRecordFilePort());
});
afterEach(async () => {
  await recordDatabase.close();
});

it('a close while a write is pending waits for the write; later writes are refused', async () => {
  const box = new BoxHolder('postTrackingStatusBox');
  await box.open();
  await box.write((open) => open.addAll([row('old')]));

  // The answer replaces the item's rows in two steps; the page closes right after asking for it.
  let closed = false;
  // Not awaited here, so the write is still out when `close` is called.
  const replacing = box.write(async (open) => {
    await open.deleteAll(open.keys());
    await open.addAll([row('new 1'), row('new 2')]);
    // Runs after both steps: had `close` resolved between them, `closed` would be true and
    // `replacing` would reject.
    expect(closed).toBe(false);
  });
  await box.close().then(() => (closed = true));
  await replacing;

  await expect(box.write((open) => open.addAll([row('late')]))).rejects.toThrow('not open');
  expect(recordDatabase.isBoxOpen('postTrackingStatusBox')).toBe(false);
  expect(await storedDescriptions()).toEqual(['new 1', 'new 2']);
});

it('a close while the box is still opening lets go of the box once it is open', async () => {
  const box = new BoxHolder('postTrackingStatusBox');
  const opening = box.open();
  await box.close();
  await opening;

  expect(recordDatabase.isBoxOpen('postTrackingStatusBox')).toBe(false);
  expect(() => box.opened).toThrow('not open');
  await expect(box.ready()).rejects.toThrow('not open');
});

it('pages sharing one holder keep the box until the last of them closes it', async () => {
  const box = new BoxHolder('postTrackingStatusBox');
  // Two opens need two closes: after the first, one user remains and writes still work.
  await Promise.all([box.open(), box.open()]);
  await box.close();
  expect(box.isOpen).toBe(true);
  await box.write((open) => open.addAll([row('kept')]));

  await box.close();
  expect(box.isOpen).toBe(false);
  expect(recordDatabase.isBoxOpen('postTrackingStatusBox')).toBe(false);
  // A close more than the opens changes nothing.
  await box.close();
  expect(await storedDescriptions()).toEqual(['kept']);
});

it('a holder kept for the run opens once, and again after the database was closed underneath', async () => {
  const box = new BoxHolder('postTrackingStatusBox');
  const [first, second] = await Promise.all([box.ensureOpen(), box.ensureOpen()]);
  expect(second).toBe(first);

  await recordDatabase.close();
  await recordDatabase.init(new SqliteRecordFilePort());
  const reopened = await box.ensureOpen();
  expect(reopened.isOpen).toBe(true);
  // One close suffices after three `ensureOpen` calls, so unlike `open` they do not add up.
  await box.close();
  expect(recordDatabase.isBoxOpen('postTrackingStatusBox')).toBe(false);
});
