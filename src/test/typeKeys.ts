import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Types a text into a field key by key, as a keyboard does: each change adds one character to what the
 * field shows. A whole text given to `changeText` at once is a paste to a digit field.
 */
export function typeKeys(field: () => ReactTestInstance, text: string): void {
  for (const key of text) fireEvent.changeText(field(), `${String(field().props.value ?? '')}${key}`);
}
