/*
 * Opens the logout question over a two-page stack, double-taps its confirm button and checks that
 * the callback ran once. The stack must still hold both pages, so a second tap that closed the
 * page beneath would fail the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import { doubleTap } from '@/test/doubleTap';
import { NavigatorHost } from '@/test/NavigatorHost';
import { startOn } from '@/test/renderNavigatorHost';

import { askLogout } from './askLogout';

const Below = () => null;
const Profile = () => null;

beforeEach(() => {
  startOn(Below);
  void navigator.push(Profile);
});

afterEach(() => navigator.reset());

it('a double tap on "تایید" closes the question and logs out once, leaving the pages beneath', () => {
  const logout = jest.fn();
  render(<NavigatorHost />);
  act(() => void askLogout(logout));
  doubleTap(screen.getByText('تایید'));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(navigator.entries.map((entry) => entry.name)).toEqual(['Below', 'Profile']);
});
