import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Two taps that land before the screen is drawn again, as a quick double tap does on a phone. */
export function doubleTap(target: ReactTestInstance): void {
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}
