/*
 * Shows the saved pairs as cards for the active-plates inquiry and describes how the page is
 * opened from the vehicle hub. The page supplies texts and card values; the shared
 * `ItemInquiryPage` and the controller found by the inquiry's token do the rest.
 */
import { navigator } from '@/core/navigation';
import { useFind } from '@/core/state';

import { ItemInquiryPage, type InquiryEntrance } from '@/features/paid';
import { activePlatesInquiry, N_CODE_ITEMS_ID, type ActivePlatesController } from './activePlatesInquiry';

export const NO_PAIRS = 'شماره تماس و کدملی پیدا نشد';
const CHOOSE_PAIR = 'برای استعلام پلاک های فعال ٬ کدملی و شماره موبایل ثبت شده خودتان را انتخاب کنید';

/** "پلاک های فعال": the saved pairs; each card asks which plates are registered to its person. */
export function ActivePlatesPage() {
  const controller: ActivePlatesController = useFind(activePlatesInquiry.token);
  return (
    <ItemInquiryPage
      controller={controller}
      testID="active-plates-page"
      title="پلاک های فعال"
      updateId={N_CODE_ITEMS_ID}
      empty={NO_PAIRS}
      note={CHOOSE_PAIR}
      card={{
        testID: 'active-plates-pair',
        values: (pair) => [
          { label: 'موبایل', value: pair.mobile },
          { label: 'کدملی', value: pair.nationalId },
        ],
      }}
      button={{ title: 'ثبت', testID: 'active-plates-add' }}
    />
  );
}

/** The car services page's tile; resolves when the page closes. */
export function openActivePlates(): Promise<unknown> {
  // The binding goes with the push, so the controller the page looks up by token is registered by
  // the time it renders.
  return navigator.push(ActivePlatesPage, {
    binding: activePlatesInquiry.binding(),
  });
}

/**
 * `place` is the string the car services page asks for when it builds its tiles, and `icon` is the
 * code point it draws.
 */
export const activePlatesEntrance: InquiryEntrance = {
  place: 'carServices',
  key: 'activePlates',
  title: 'پلاک های فعال',
  icon: 58176,
  open: openActivePlates,
};
