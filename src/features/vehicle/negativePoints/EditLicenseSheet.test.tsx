/*
 * Drives the licence edit sheet through the rendered navigator host: it opens with the record's
 * values, is refused once, is corrected and then closes with a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { snackbar } from '@/core/navigation/snackbar';
import { NegativeLicenseModel } from '@/core/storage/records/types';
import { renderNavigatorHost, startEachTestOn } from '@/test/renderNavigatorHost';

import { EDIT_NATIONAL_ID_INVALID } from '@/features/paid';
import { showEditLicenseSheet } from './EditLicenseSheet';

const Page: ComponentType = () => null;

startEachTestOn(Page);
// Messages left by an earlier test are cleared before the host is rendered.
beforeEach(() => {
  snackbar.clear();
  renderNavigatorHost();
});

it('the licence edit sheet opens prefilled, refuses with the first failing check and closes with the texts as typed', async () => {
  const shows = jest.spyOn(snackbar, 'show');
  let result: unknown = 'open';
  // The record has no nationalId, so that field opens as empty text and is the first check to
  // fail.
  const record = new NegativeLicenseModel({ licenseNumber: '1234567890', mobile: '09121234567' });
  // The promise settles only when the sheet closes, so its value is caught in result, where 'open'
  // means still waiting.
  act(() => void showEditLicenseSheet(record).then((values) => (result = values)));
  expect(screen.getByTestId('edit-license-number').props.value).toBe('1234567890');
  expect(screen.getByTestId('edit-license-holder-national-id').props.value).toBe('');

  // The title and the save button share the text; the button comes last.
  const save = () => fireEvent.press(screen.getAllByText('ویرایش').at(-1)!);
  save();
  expect(shows.mock.calls.map(([message]) => message)).toEqual([EDIT_NATIONAL_ID_INVALID]);
  expect(result).toBe('open');

  fireEvent.changeText(screen.getByTestId('edit-license-holder-national-id'), '0012345678');
  save();
  // Advancing by zero milliseconds lets the pending promise callbacks run before result is read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result).toEqual({ licenseNumber: '1234567890', nationalId: '0012345678', mobile: '09121234567' });
});
