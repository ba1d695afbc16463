/*
 * Checks the tiles listed for the two pages. Importing `./inquiries` is what registers them, so
 * the shared `inquiryEntrances` is already filled when the test starts.
 */
import { inquiryEntrances } from '@/features/paid';

import { INQUIRIES, openerOf } from './inquiries';

it('registers each page’s tiles in their order, each key once', () => {
  const titles = (place: 'carServices' | 'otherServices') =>
    inquiryEntrances.at(place).map((tile) => tile.title);
  expect(titles('carServices')).toEqual([
    'بیمه شخص ثالث',
    'وضعیت گواهی نامه',
    'نمره منفی گواهی نامه',
    'پلاک های فعال',
  ]);
  // Shown in this order; each tile carries its own key, so the order opens nothing else.
  expect(inquiryEntrances.at('otherServices').map((tile) => [tile.key, tile.title])).toEqual([
    ['retirement', 'استعلام حکم افزایش حقوق بازنشستگی'],
    ['share', 'استعلام ارزش سهام عدالت'],
    ['postTracking', 'رهگیری مرسولات پستی'],
  ]);
  // Place and key are joined because a key has to be unique only within its place; a duplicate
  // would make the set smaller than the list.
  expect(new Set(INQUIRIES.map((tile) => `${tile.place} ${tile.key}`)).size).toBe(INQUIRIES.length);
  expect(openerOf('otherServices', 'share')).toBe(inquiryEntrances.find('otherServices', 'share')?.open);
});
