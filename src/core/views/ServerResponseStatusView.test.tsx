/*
 * Renders the view once per status with four different texts, and checks that one text is on
 * screen and the other three are not. A separate case pins the enum's numbers.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './AppText';
import { LoadStatus } from './LoadStatus';
import { ServerResponseStatusView } from './ServerResponseStatusView';

/**
 * Each name is also the text of the child it stands for, so the loop in the test can look up every
 * child by it.
 */
const views = ['loading', 'success', 'error', 'other'] as const;

describe('ServerResponseStatusView', () => {
  it.each([
    [LoadStatus.loading, 'loading'],
    [LoadStatus.success, 'success'],
    [LoadStatus.error, 'error'],
    [3, 'other'],
    [7, 'other'],
  ] as const)('status %s shows only the %s child', (status, shown) => {
    // The cast lets the plain numbers 3 and 7 past the type check; both must land on `other`.
    render(
      <ServerResponseStatusView
        status={status as LoadStatus}
        loading={<Text>loading</Text>}
        success={<Text>success</Text>}
        error={<Text>error</Text>}
        other={<Text>other</Text>}
      />,
    );
    for (const view of views) {
      if (view === shown) expect(screen.getByText(view)).toBeTruthy();
      else expect(screen.queryByText(view)).toBeNull();
    }
  });

  it('keeps the ordinals the screens choose by', () => {
    expect([LoadStatus.loading, LoadStatus.success, LoadStatus.error]).toEqual([0, 1, 2]);
  });
});
