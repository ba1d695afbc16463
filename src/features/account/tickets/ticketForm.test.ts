import { newTicketFormError, priorityValueOf } from './ticketForm';

describe('new-ticket form', () => {
  it.each([
    [{ content: '' }, 'عنوان تیکت انتخاب نشده'],
    [{ title: 'سایر', content: '' }, 'متن پیام نوشته نشده'],
    [{ title: 'سایر', content: 'سلام' }, 'اولویت تیکت انتخاب نشده'],
    // A message of only spaces is not empty: the form lets it through as typed.
    [{ title: 'سایر', content: '   ', priority: 'کم' }, undefined],
    // Marks that show nothing (zero-width, direction, isolates) are no message at all.
    [{ title: 'سایر', content: '\u200B\u200C\u200F\u2067\uFEFF', priority: 'کم' }, 'متن پیام نوشته نشده'],
    [{ title: 'سایر', content: 'می\u200Cخواهم', priority: 'کم' }, undefined],
  ])('%j -> %s', (draft, expected) => {
    expect(newTicketFormError(draft)).toBe(expected);
  });

  it.each([
    ['کم', 'low'],
    ['متوسط', 'medium'],
    ['زیاد', 'high'],
    ['فوری', ''],
  ])('priority %s is sent as "%s"', (caption, value) => {
    expect(priorityValueOf(caption)).toBe(value);
  });
});
