import { useFind } from '@/core/state';

import { DirectChargeController } from './DirectChargeController';
import { NumberEntryTab } from './numberEntry/NumberEntryTab';

/** "شارژ مستقیم": the number, its operator, "ادامه" to the amounts; the purchases bought before. */
export function DirectChargeTab() {
  const controller = useFind(DirectChargeController);
  return (
    <NumberEntryTab
      testID="direct-charge-tab"
      controller={controller}
      onPreviousPurchases={() => void controller.openPurchasedCharges()}
      continueTestID="charge-continue"
      onContinue={() => controller.continueToAmounts()}
      wideContinue
    />
  );
}
