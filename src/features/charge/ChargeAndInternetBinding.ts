import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { ChargeHistoryLocalSource } from './ChargeHistoryLocalSource';
import { DirectChargeController } from './DirectChargeController';
import { DirectChargeRepository, DirectChargeRepositoryImpl } from './DirectChargeRepository';
import { InternetHistoryRepository, InternetHistoryRepositoryImpl } from './InternetHistoryRepository';
import { InternetPackageTabController } from './InternetPackageTabController';
import { InternetPurchaseLocalSource } from './InternetPurchaseLocalSource';

/**
 * Everything both tabs and the pages above them use, each made at its first lookup and gone with the
 * page: the pages opened from the tabs find the same local sources and write into the open boxes.
 */
export class ChargeAndInternetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DirectChargeRepository,
      () => new DirectChargeRepositoryImpl(registry.find(ApiClient), registry.find(ChargeHistoryLocalSource)),
    );
    registry.lazyPut(
      InternetHistoryRepository,
      () =>
        new InternetHistoryRepositoryImpl(
          registry.find(ApiClient),
          registry.find(InternetPurchaseLocalSource),
        ),
    );
    registry.lazyPut(DirectChargeController, () => new DirectChargeController());
    registry.lazyPut(InternetPackageTabController, () => new InternetPackageTabController());
    registry.lazyPut(InternetPurchaseLocalSource, () => new InternetPurchaseLocalSource());
    registry.lazyPut(ChargeHistoryLocalSource, () => new ChargeHistoryLocalSource());
  }
}
