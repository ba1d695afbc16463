import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { readBillDetailsArguments } from '../BillDetailsArguments';
import { ElectricityBillController } from './ElectricityBillController';
import { ElectricityBillLocalSource } from './ElectricityBillLocalSource';
import { ElectricityBillRepository, ElectricityBillRepositoryImpl } from './ElectricityBillRepository';

export class ElectricityBillBinding implements Binding {
  dependencies(): void {
    const routeArguments = readBillDetailsArguments(navigator.arguments);
    if (!registry.isRegistered(ElectricityBillLocalSource)) {
      registry.lazyPut(ElectricityBillLocalSource, () => new ElectricityBillLocalSource());
    }
    registry.lazyPut(
      ElectricityBillRepository,
      () =>
        new ElectricityBillRepositoryImpl(
          registry.find(ApiClient),
          registry.find(ElectricityBillLocalSource),
        ),
    );
    registry.lazyPut(ElectricityBillController, () => new ElectricityBillController(routeArguments));
  }
}
