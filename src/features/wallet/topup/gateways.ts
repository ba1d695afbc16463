import type { ImageSourcePropType } from 'react-native';

import { SADAD } from '@/services/payment/gatewayLinks';

const SADAD_LOGO: ImageSourcePropType = require('../../../../assets/images/sadad.png');
const ZARIN_LOGO: ImageSourcePropType = require('../../../../assets/images/zarin_pal.jpg');

export interface GatewayLook {
  name: string;
  logo: ImageSourcePropType;
}

const BANK_MELLI: GatewayLook = { name: 'بانک ملی', logo: SADAD_LOGO };
const ZARIN_PAL: GatewayLook = { name: 'زرین پال', logo: ZARIN_LOGO };

/** A past top-up names its gateway as the back end does: "bmi", else ZarinPal. */
export function gatewayOfHistory(provider: string): GatewayLook {
  return provider === 'bmi' ? BANK_MELLI : ZARIN_PAL;
}

/** The gateway chosen in the amount sheet: "sadad", else ZarinPal. */
export function gatewayOfChoice(provider: string): GatewayLook {
  return provider === SADAD ? BANK_MELLI : ZARIN_PAL;
}

export { SADAD_LOGO, ZARIN_LOGO };
