import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { readBillDetailsArguments } from '../BillDetailsArguments';
import { MobileBillController } from './MobileBillController';
import { MobileBillLocalSource } from './MobileBillLocalSource';
import { MobileBillRepository, MobileBillRepositoryImpl } from './MobileBillRepository';

export class MobileBillBinding implements Binding {
  dependencies(): void {
    const routeArguments = readBillDetailsArguments(navigator.arguments);
    if (!registry.isRegistered(MobileBillLocalSource)) {
      registry.lazyPut(MobileBillLocalSource, () => new MobileBillLocalSource());
    }
    registry.lazyPut(
      MobileBillRepository,
      () => new MobileBillRepositoryImpl(registry.find(ApiClient), registry.find(MobileBillLocalSource)),
    );
    registry.lazyPut(MobileBillController, () => new MobileBillController(routeArguments));
  }
}
