/*
 * Renders the start-up gate with an injected start function, so each case decides how start-up
 * ends while the root is a plain text stub. The failing cases differ in which promise rejects: the
 * one start returns, or the `finishing` promise inside its result. Either way the error must
 * appear, and one press of retry must lead to the root.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StartupGate } from './StartupGate';

jest.mock('./startup', () => ({ initApp: jest.fn() }));
jest.mock('./RootApp', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { Text } = jest.requireActual('react-native');
  return { RootApp: () => <Text>root</Text> };
});

const started = { finishing: Promise.resolve() };

it.each([
  ['start-up fails', () => Promise.reject(new Error('no services'))],
  // The root is drawn while the record database opens; its failure comes after.
  [
    'the record database fails to open',
    () => Promise.resolve({ finishing: Promise.reject(new Error('no database')) }),
  ],
])('shows a Persian error with a retry when %s, and the app once a retry succeeds', async (_, failing) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const start = jest.fn().mockImplementationOnce(failing).mockResolvedValueOnce(started);
  render(<StartupGate start={start} />);
  await screen.findByText('برنامه اجرا نشد. لطفا دوباره تلاش کنید');
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  await waitFor(() => expect(screen.getByText('root')).toBeTruthy());
  expect(start).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

it('draws the root at once when start-up was done before its first drawing', () => {
  // The immediate query below passes without waiting for this promise.
  const start = jest.fn().mockResolvedValue(started);
  render(<StartupGate start={start} startedAlready={() => true} />);
  expect(screen.getByText('root')).toBeTruthy();
});
