import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/state';
import { NavigatorHost } from '@/test/NavigatorHost';

import { extraMenuChoice, ExtraMenuEnum, extraMenuText } from './ExtraMenuEnum';
import { chooseOtherService } from './OtherServicesSheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Page = () => null;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  navigator.reset();
  void navigator.offAll(Page);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorHost />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

async function choose(press: () => void): Promise<unknown> {
  let result: unknown = 'open';
  act(() => void chooseOtherService().then((value) => (result = value)));
  press();
  await act(() => jest.advanceTimersByTimeAsync(0));
  return result;
}

it('lists retirement, justice shares and parcels in that order, each opening its own page', async () => {
  act(() => void chooseOtherService());
  const titles = screen.getAllByText(/^(استعلام حکم|استعلام ارزش|رهگیری)/).map((node) => node.props.children);
  expect(titles).toEqual([
    'استعلام حکم افزایش حقوق بازنشستگی',
    'استعلام ارزش سهام عدالت',
    'رهگیری مرسولات پستی',
  ]);
  act(() => navigator.back());

  // The middle tile is the last member: what it opens follows the member, not the position.
  expect(await choose(() => fireEvent.press(screen.getAllByText('ادامه')[1]))).toBe('share');
  expect(await choose(() => fireEvent.press(screen.getAllByText('ادامه')[2]))).toBe('postTracking');
  expect(await choose(() => fireEvent.press(screen.getAllByTestId('barrier')[0]))).toBeUndefined();
});

it.each([
  [ExtraMenuEnum.retirement, 0, 'retirement', 'ExtraMenuEnum.retirement'],
  [ExtraMenuEnum.postTracking, 1, 'postTracking', 'ExtraMenuEnum.postTracking'],
  [ExtraMenuEnum.share, 2, 'share', 'ExtraMenuEnum.share'],
])('member %p has index %p, page %p and text %p', (member, index, choice, text) => {
  expect([member.valueOf(), extraMenuChoice(member), extraMenuText(member)]).toEqual([index, choice, text]);
});
