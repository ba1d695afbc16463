import { showMessageSnackbar } from '@/core/views/messages';

import { chargePorts } from './chargePorts';
import { COPIED } from './chargeTexts';

/** The copy button of the purchase results: the code on the clipboard, then "ذخیره شد" in green. */
export async function copyPurchaseCode(code: string): Promise<void> {
  if (await chargePorts.clipboard.setText(code)) showMessageSnackbar(COPIED);
}
