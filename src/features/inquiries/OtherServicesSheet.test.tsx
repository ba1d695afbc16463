/*
 * Opens the sheet through chooseOtherService under a rendered navigator host, and checks which
 * registered entrances it lists and what its promise resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation/navigator';
import { inquiryEntrances, type InquiryEntrance } from '@/features/paid';
import { renderNavigatorHost, startEachTestOn } from '@/test/renderNavigatorHost';

import { chooseOtherService } from './OtherServicesSheet';

const Page = () => null;

startEachTestOn(Page);
beforeEach(() => {
  renderNavigatorHost();
});

async function choose(press: () => void): Promise<unknown> {
  // The 'open' marker tells a sheet that has not resolved yet from one dismissed with undefined.
  let result: unknown = 'open';
  act(() => void chooseOtherService().then((value) => (result = value)));
  press();
  // Advancing by 0 ms lets the promise callback above run before the result is read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return result;
}

const tile = (key: string, title: string, place: InquiryEntrance['place'] = 'otherServices') => ({
  place,
  key,
  title,
  icon: 0xf862,
  open: () => Promise.resolve(),
});

it('lists the registered inquiries of this sheet in their order, each closing with its own key', async () => {
  inquiryEntrances.register([
    tile('retirement', 'استعلام حکم افزایش حقوق بازنشستگی'),
    tile('plate', 'پلاک', 'carServices'),
    tile('share', 'استعلام ارزش سهام عدالت'),
    tile('postTracking', 'رهگیری مرسولات پستی'),
  ]);
  act(() => void chooseOtherService());
  // The pattern also matches the car-services title, so that tile would fail the comparison if it
  // were listed.
  const titles = screen.getAllByText(/^(استعلام|رهگیری|پلاک)/).map((node) => node.props.children);
  expect(titles).toEqual([
    'استعلام حکم افزایش حقوق بازنشستگی',
    'استعلام ارزش سهام عدالت',
    'رهگیری مرسولات پستی',
  ]);
  // Closes this first sheet, so the queries below find only the one that choose opens.
  act(() => navigator.back());

  // Index 1 is the second listed tile: 'plate' is left out, which makes it 'share'.
  expect(await choose(() => fireEvent.press(screen.getAllByText('ادامه')[1]))).toBe('share');
  expect(await choose(() => fireEvent.press(screen.getByTestId('other-service-postTracking')))).toBe(
    'postTracking',
  );
  expect(await choose(() => fireEvent.press(screen.getAllByTestId('barrier')[0]))).toBeUndefined();
});
