import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { readBillDetailsArguments } from '../BillDetailsArguments';
import { WaterBillController } from './WaterBillController';
import { WaterBillLocalSource } from './WaterBillLocalSource';
import { WaterBillRepository, WaterBillRepositoryImpl } from './WaterBillRepository';

export class WaterBillBinding implements Binding {
  dependencies(): void {
    const routeArguments = readBillDetailsArguments(navigator.arguments);
    if (!registry.isRegistered(WaterBillLocalSource)) {
      registry.lazyPut(WaterBillLocalSource, () => new WaterBillLocalSource());
    }
    registry.lazyPut(
      WaterBillRepository,
      () => new WaterBillRepositoryImpl(registry.find(ApiClient), registry.find(WaterBillLocalSource)),
    );
    registry.lazyPut(WaterBillController, () => new WaterBillController(routeArguments));
  }
}
