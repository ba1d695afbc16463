/*
 * Checks what AnswerBox does when a page closes in the middle of a write or an open. Adapters are
 * registered once, then each test initialises the shared recordDatabase on a new port and closes
 * it afterwards.
 */
import { recordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { PostTrackingStatusModel } from '@/core/storage/records/types';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';

import { AnswerBox } from './AnswerBox';

/**
 * The tracking code is the same in every row, so only the description tells them apart.
 */
const row = (description: string) => new PostTrackingStatusModel({ description, trackingCode: '1' });

beforeAll(async () => {
  await registerRecordAdapters(recordDatabase);
});
beforeEach(async () => {
  await recordDatabase.init(new SqliteRecordFilePort());
});
afterEach(async () => {
  await recordDatabase.close();
});

it('a page closed while its answer is written still keeps the whole answer; later writes are refused', async () => {
  const box = new AnswerBox('postTrackingStatusBox');
  await box.open();
  await box.write((open) => open.addAll([row('old')]));

  // The answer replaces the item's rows in two steps; the page closes right after asking for it.
  const replacing = box.write(async (open) => {
    await open.deleteAll(open.keys());
    await open.addAll([row('new 1'), row('new 2')]);
  });
  // The replacing write is deliberately not awaited first: close has to wait for both its steps,
  // or the box could be left with the old rows deleted.
  await box.close();
  await replacing;

  await expect(box.write((open) => open.addAll([row('late')]))).rejects.toThrow('not open');
  const reopened = await recordDatabase.openBox('postTrackingStatusBox');
  expect(reopened.values().map((stored) => stored.description)).toEqual(['new 1', 'new 2']);
  await reopened.close();
});

it('a page closed while its box is still opening lets go of the box once it is open', async () => {
  // Left pending so that close raises the counter from 0 to 1 first; the open then sees the
  // mismatch and closes the box it got.
  const box = new AnswerBox('postTrackingStatusBox');
  const opening = box.open();
  await box.close();
  await opening;

  expect(recordDatabase.isBoxOpen('postTrackingStatusBox')).toBe(false);
  expect(() => box.opened).toThrow('not open');
});
