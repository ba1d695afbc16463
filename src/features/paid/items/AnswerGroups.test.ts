/*
 * Runs AnswerGroups over two boxes, where one answer becomes a record in the listed box and any
 * number of rows in the other, tied by tracking code. The cases save, reload, delete and close,
 * then compare the in-memory list with what the row box holds.
 */
import { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import { boxValues, setUpInquiryWorld } from '@/test/personInquiries';

import { AnswerGroups } from './AnswerGroups';

// Items that are their own answers, on two boxes: the rules every such list shares.
setUpInquiryWorld({ code: '0314', title: 'رهگیری مرسوله پستی', price: 3_000 });

type Answer = { code: string; rows: string[] };
const updates: string[][] = [];
/**
 * Stands in for the page's controller: it stays open and records the update ids it is given.
 */
const owner = { isClosed: false, update: (ids?: string[]) => void updates.push(ids ?? []) };

function groups() {
  return new AnswerGroups({
    boxes: { records: 'postTrackingBox', rows: 'postTrackingStatusBox' } as const,
    listed: 'records',
    keyOf: (record) => record.trackingCode,
    partsOf: (_item, answer: Answer) => ({
      records: [new PostTrackingModel({ trackingCode: answer.code })],
      rows: answer.rows.map(
        (description) => new PostTrackingStatusModel({ trackingCode: answer.code, description }),
      ),
    }),
    owner,
    updateId: 'items',
  });
}

const item = (code: string) => new PostTrackingModel({ trackingCode: code });
/**
 * Reads the box itself rather than the list, so leftover rows would show up here.
 */
const rows = async () =>
  (await boxValues('postTrackingStatusBox')).map((row) => `${row.trackingCode} ${row.description}`);

it('an answer replaces its value’s records as a whole and moves it to the end; a delete takes every part', async () => {
  const list = groups();
  await list.open();
  await list.save(item('A'), { code: 'A', rows: ['1', '2'] });
  await list.save(item('B'), { code: 'B', rows: ['3'] });
  // An answer with no rows leaves none of the earlier ones.
  await list.save(item('A'), { code: 'A', rows: [] });
  // A was saved first, but its second save puts it behind B, and its empty rows replace 1 and 2,
  // leaving just "B 3" stored.
  await list.load();
  expect(list.list.map((record) => record.trackingCode)).toEqual(['B', 'A']);
  expect(updates.at(-1)).toEqual(['items']);
  expect(await rows()).toEqual(['B 3']);
  expect(list.read(item('B'))?.rows.map((row) => row.description)).toEqual(['3']);
  expect(list.read(item('C'))).toBeUndefined();

  // The first entry is B by now, so its row goes with it and the row box ends empty.
  await list.remove(list.list[0]);
  expect(list.list.map((record) => record.trackingCode)).toEqual(['A']);
  expect(await rows()).toEqual([]);
  await list.close();
});

it('closing waits for a write under way, which lands whole', async () => {
  const list = groups();
  await list.open();
  // Left unawaited so that close is called while the save is still pending.
  const writing = list.save(item('A'), { code: 'A', rows: ['1', '2'] });
  await list.close();
  await writing;
  expect(await rows()).toEqual(['A 1', 'A 2']);
});
