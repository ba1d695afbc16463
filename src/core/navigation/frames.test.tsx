/*
 * Checks that pressing the barrier behind a dialog or sheet closes it, and that the barrier loses
 * both its spoken label and its effect when the options forbid closing. The tests open routes on
 * the shared navigator and read the outcome from the rendered host, so each starts from a reset
 * navigator with one base page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/views/AppText';
import { NavigatorHost } from '@/test/NavigatorHost';

import { BARRIER_LABEL } from './frames';
import { navigator, type RouteOptions } from './navigator';

const Page = () => <Text>صفحه</Text>;
const Above = () => <Text>بالا</Text>;

beforeEach(() => {
  navigator.reset();
  void navigator.offAll(Page);
});

afterEach(() => navigator.reset());

describe('the area around a sheet or dialog', () => {
  it.each(['dialog', 'sheet'] as const)('of a %s is a Persian button that closes it', (kind) => {
    render(<NavigatorHost />);
    act(() => void (kind === 'dialog' ? navigator.showDialog(Above) : navigator.showSheet(Above)));

    fireEvent.press(screen.getByRole('button', { name: BARRIER_LABEL }));

    expect(screen.queryByText('بالا')).toBeNull();
    // The base page from beforeEach is left, so the press popped one route and no more.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each<[string, RouteOptions]>([
    ['a tap outside is turned off', { barrierDismissible: false }],
    ['the route refuses to close', { back: 'refuse' }],
  ])('is not offered to a screen reader when %s, and a tap leaves it open', (_name, options) => {
    render(<NavigatorHost />);
    act(() => void navigator.showDialog(Above, options));

    expect(screen.queryByLabelText(BARRIER_LABEL)).toBeNull();
    fireEvent.press(screen.getByTestId('barrier'));
    expect(screen.getByText('بالا')).toBeTruthy();
  });
});
