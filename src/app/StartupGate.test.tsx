import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StartupGate } from './StartupGate';

jest.mock('./startup', () => ({ initApp: jest.fn() }));
jest.mock('./RootApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootApp: () => <Text>root</Text> };
});

it('shows a Persian error with a retry when start-up fails, and the app once a retry succeeds', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const start = jest.fn().mockRejectedValueOnce(new Error('no database')).mockResolvedValueOnce(undefined);
  render(<StartupGate start={start} />);
  await screen.findByText('برنامه اجرا نشد. لطفا دوباره تلاش کنید');
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  await waitFor(() => expect(screen.getByText('root')).toBeTruthy());
  expect(start).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
