import { navigator } from '@/core/navigation';

import { CarServicesBinding } from './CarServicesBinding';
import { CarServicesPage } from './CarServicesPage';

/** The home tile "خدمات خودرو": opens the car services page; resolves when it closes. */
export function openCarServices(): Promise<unknown> {
  return navigator.push(CarServicesPage, { binding: new CarServicesBinding() });
}
