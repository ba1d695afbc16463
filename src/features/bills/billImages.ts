import type { ImageSourcePropType } from 'react-native';

import { operatorByPrefix } from '@/features/charge/operators';

import type { BillImage } from './billKinds';

// The bundler needs every image named in full at build time.
const IMAGES: Record<BillImage, ImageSourcePropType> = {
  'electronic_logo.png': require('../../../assets/images/electronic_logo.png'),
  'water_logo.png': require('../../../assets/images/water_logo.png'),
  'gas_logo.png': require('../../../assets/images/gas_logo.png'),
  'phone_logo.png': require('../../../assets/images/phone_logo.png'),
  'cell_phone.webp': require('../../../assets/images/cell_phone.webp'),
  'hamrah.jpeg': require('../../../assets/images/hamrah.jpeg'),
  'irancell.png': require('../../../assets/images/irancell.png'),
  'rightel.png': require('../../../assets/images/rightel.png'),
};

export function billImage(name: BillImage): ImageSourcePropType {
  return IMAGES[name];
}

const OPERATOR_LOGOS = { MCI: 'hamrah.jpeg', IRANCELL: 'irancell.png', RIGHTEL: 'rightel.png' } as const;

/**
 * The logo of a saved mobile number by the three digits after its leading 0; a number without a known
 * prefix (too short after an edit, or of no operator) gets the plain mobile picture.
 */
export function operatorLogoOf(number: string): BillImage {
  const operator = operatorByPrefix().get(number.slice(1, 4));
  return operator ? OPERATOR_LOGOS[operator] : 'cell_phone.webp';
}
