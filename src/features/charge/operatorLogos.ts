import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_OPERATOR_LOGO, operatorLogoOf, type OperatorLogo } from './operators';

// The bundler needs every image named in full at build time.
const LOGOS: Record<OperatorLogo | typeof DEFAULT_OPERATOR_LOGO, ImageSourcePropType> = {
  'hamrah.jpeg': require('../../../assets/images/hamrah.jpeg'),
  'irancell.png': require('../../../assets/images/irancell.png'),
  'rightel.png': require('../../../assets/images/rightel.png'),
  'logo.png': require('../../../assets/images/logo.png'),
};

/** The picture of a logo file name ("images/" + name); the default logo for any other text. */
export function operatorLogoImage(fileName: string): ImageSourcePropType {
  return isLogoName(fileName) ? LOGOS[fileName] : LOGOS[DEFAULT_OPERATOR_LOGO];
}

function isLogoName(fileName: string): fileName is keyof typeof LOGOS {
  return Object.prototype.hasOwnProperty.call(LOGOS, fileName);
}

/** The picture of a Persian operator name; the default logo for a name outside the three. */
export function operatorNameImage(name: string | undefined): ImageSourcePropType {
  return operatorLogoImage(operatorLogoOf(name) ?? DEFAULT_OPERATOR_LOGO);
}
