/*
 * Builds one page reader out of smaller ones and checks what it gives for a good answer and which
 * path and expectation its `ReadError` names for a bad one. Values are read from the page down to
 * rows and parties, and an error climbs back the same way, with steps put in front of its path.
 * The later tables try single readers through `readJson`, where a refused value shows as
 * undefined.
 */
import {
  anyObject,
  at,
  bool,
  integer,
  list,
  map,
  number,
  object,
  oneOf,
  optional,
  orElse,
  type Reader,
  readJson,
  ReadError,
  text,
} from './readers';

const readParty = object({
  phone: text,
  firstName: at('first_name', optional(text, null)),
  isService: at('is_dorvik', bool),
});
const readRow = object({
  amount: integer,
  rate: number,
  status: oneOf('open', 'pending'),
  from: at('from_user', optional(readParty, null)),
  tags: optional(list(text), []),
});
const readPage = object({ total: at('meta.total_page', integer), rows: at('data', list(readRow)) });

const row = { amount: 5, rate: 1.5, status: 'open', from_user: { phone: '0912', is_dorvik: false }, more: 1 };

describe('readers', () => {
  it('reads a whole page, renaming keys, filling fallbacks and ignoring unnamed keys', () => {
    expect(
      readPage({ meta: { total_page: 3 }, data: [row, { ...row, from_user: null, tags: ['a'] }] }),
    ).toEqual({
      total: 3,
      rows: [
        {
          amount: 5,
          rate: 1.5,
          status: 'open',
          from: { phone: '0912', firstName: null, isService: false },
          tags: [],
        },
        { amount: 5, rate: 1.5, status: 'open', from: null, tags: ['a'] },
      ],
    });
  });

  // For the bad tag, `text` throws with an empty path, the tag list makes it "[1]", the field
  // "tags[1]", the row list "[1].tags[1]" and `at` "data[1].tags[1]".
  it.each([
    ['a text integer', { ...row, amount: '5' }, '[1].amount', 'integer'],
    ['a fraction for an integer', { ...row, amount: 5.5 }, '[1].amount', 'integer'],
    ['an unknown status', { ...row, status: 'closed' }, '[1].status', '"open" | "pending"'],
    ['a party without its flag', { ...row, from_user: { phone: '0912' } }, '[1].from_user.is_dorvik', 'bool'],
    ['a party that is a list', { ...row, from_user: [] }, '[1].from_user', 'object'],
    ['a tag that is no text', { ...row, tags: ['a', 1] }, '[1].tags[1]', 'text'],
    ['a row that is null', null, '[1]', 'object'],
  ])('fails strictly on %s, naming where', (_name, second, path, expected) => {
    // The good row goes first, so index 1 in the path shows that the failing item itself is named.
    const call = () => readPage({ meta: { total_page: 1 }, data: [row, second] });
    expect(call).toThrow(ReadError);
    expect(call).toThrow(expect.objectContaining({ path: `data${path}`, expected }));
  });

  // An absent step hands undefined to `integer`, so the full path is named; a step holding 'x'
  // stops the walk, and the error names just the steps up to it.
  it.each([
    ['missing step of a path', { total_page: 1 }, 'meta.total_page'],
    ['a step that is no object', { meta: 'x', data: [] }, 'meta'],
  ])('a path fails on a %s', (_name, value, path) => {
    expect(() => readPage(value)).toThrow(expect.objectContaining({ path }));
  });

  // Undefined can mean two things here: `optional(integer)` accepts null and gives its fallback,
  // but refuses 'x', which `readJson` turns into undefined.
  it.each([
    [text, 'x', 'x'],
    [text, 1, undefined],
    [integer, 0, 0],
    [integer, Number.NaN, undefined],
    [number, -2.25, -2.25],
    [number, Infinity, undefined],
    [number, '1', undefined],
    [bool, false, false],
    [bool, 0, undefined],
    [anyObject, { a: [1] }, { a: [1] }],
    [anyObject, [], undefined],
    [optional(integer), null, undefined],
    [optional(integer), 'x', undefined],
    [at('a.b', optional(text)), {}, undefined],
    [map(text, (t) => t.length), 'abc', 3],
    [list(integer), {}, undefined],
    [orElse(text, ''), 5, ''],
    [orElse(text, ''), 'x', 'x'],
  ] as [Reader<unknown>, unknown, unknown][])('readJson(%p, %p) gives %p', (reader, value, expected) => {
    expect(readJson(reader, value)).toEqual(expected);
  });

  // A fault in a `convert` function has to surface, or it would pass for an answer of the wrong
  // shape.
  it('lets an error that is not a reading error through', () => {
    const broken = map(text, () => {
      throw new TypeError('bug');
    });
    expect(() => readJson(broken, 'x')).toThrow(TypeError);
  });
});
