import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { readBillDetailsArguments } from '../BillDetailsArguments';
import { MobileBillLocalSource } from '../mobile/MobileBillLocalSource';
import { PhoneBillController } from './PhoneBillController';
import { PhoneBillRepository, PhoneBillRepositoryImpl } from './PhoneBillRepository';

export class PhoneBillBinding implements Binding {
  dependencies(): void {
    const routeArguments = readBillDetailsArguments(navigator.arguments);
    if (!registry.isRegistered(MobileBillLocalSource)) {
      registry.lazyPut(MobileBillLocalSource, () => new MobileBillLocalSource());
    }
    registry.lazyPut(
      PhoneBillRepository,
      () => new PhoneBillRepositoryImpl(registry.find(ApiClient), registry.find(MobileBillLocalSource)),
    );
    registry.lazyPut(PhoneBillController, () => new PhoneBillController(routeArguments));
  }
}
