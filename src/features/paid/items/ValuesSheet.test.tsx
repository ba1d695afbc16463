/*
 * Runs the values sheet through one edit: prefilled fields, a refused save, a correction and a
 * successful save. The sheet opens through the navigator, so a host is rendered before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { snackbar } from '@/core/navigation/snackbar';
import { renderNavigatorHost, startEachTestOn } from '@/test/renderNavigatorHost';

import { showValuesSheet } from './ValuesSheet';

const Page: ComponentType = () => null;

startEachTestOn(Page);
beforeEach(() => {
  snackbar.clear();
  renderNavigatorHost();
});

it('a values sheet opens prefilled, refuses with the first failing check and closes with the texts as typed', async () => {
  const shows = jest.spyOn(snackbar, 'show');
  // A marker: the sheet resolves with undefined when dismissed, so 'open' proves the promise is
  // still pending.
  let result: unknown = 'open';
  act(
    () =>
      void showValuesSheet('EditSheet', {
        title: 'ویرایش',
        fields: [
          { key: 'licenseNumber', label: 'شماره گواهینامه', testID: 'edit-number' },
          { key: 'nationalId', label: 'کدملی', testID: 'edit-code', maxLength: 10 },
        ],
        initial: { licenseNumber: '1234567890' },
        // First save: the number has 10 digits and passes, the code is '' with length 0, so the
        // second text is returned.
        check: ({ licenseNumber, nationalId }) =>
          licenseNumber.length < 10 ? 'شماره' : nationalId.length < 10 ? 'کدملی' : null,
        saveTitle: 'ذخیره',
      }).then((values) => (result = values)),
  );
  expect(screen.getByTestId('edit-number').props.value).toBe('1234567890');
  expect(screen.getByTestId('edit-code').props.value).toBe('');

  // Looks the button up on each press, so the second save runs with the texts typed since.
  const save = () => fireEvent.press(screen.getByText('ذخیره'));
  save();
  expect(shows.mock.calls.map(([message]) => message)).toEqual(['کدملی']);
  expect(result).toBe('open');

  fireEvent.changeText(screen.getByTestId('edit-code'), '0012345678');
  save();
  // Lets the sheet's promise settle, so `then` has stored the values before they are compared.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result).toEqual({ licenseNumber: '1234567890', nationalId: '0012345678' });
});
