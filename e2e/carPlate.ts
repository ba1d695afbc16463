import type { Page } from '@playwright/test';

export interface CarPlate {
  left: string;
  letter: string;
  middle: string;
  region: string;
}

export const PLATE_12B345_67: CarPlate = { left: '12', letter: 'ب', middle: '345', region: '67' };

/**
 * On the car services page: types a plate, confirms it and saves it with a new owner pair, as a member
 * does; the plate's services sheet then opens.
 */
export async function addCarPlate(
  page: Page,
  owner: { mobile: string; nationalId: string },
  plate: CarPlate = PLATE_12B345_67,
) {
  await page.getByTestId('car-plate-left').fill(plate.left);
  await page.getByRole('button', { name: plate.letter, exact: true }).click();
  await page.getByTestId('car-plate-middle').fill(plate.middle);
  await page.getByTestId('car-plate-region').fill(plate.region);
  await page.getByTestId('car-plate-input').getByText('تایید', { exact: true }).click();
  await page.getByTestId('pair-mobile').fill(owner.mobile);
  await page.getByTestId('pair-national-id').fill(owner.nationalId);
  await page.getByText('ذخیره و ادامه', { exact: true }).click();
}
