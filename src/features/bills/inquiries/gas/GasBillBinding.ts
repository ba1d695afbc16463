import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { readBillDetailsArguments } from '../BillDetailsArguments';
import { GasBillController } from './GasBillController';
import { GasBillLocalSource } from './GasBillLocalSource';
import { GasBillRepository, GasBillRepositoryImpl } from './GasBillRepository';

/** The bills page has registered the local source already; the page brings one only without it. */
export class GasBillBinding implements Binding {
  dependencies(): void {
    const routeArguments = readBillDetailsArguments(navigator.arguments);
    if (!registry.isRegistered(GasBillLocalSource)) {
      registry.lazyPut(GasBillLocalSource, () => new GasBillLocalSource());
    }
    registry.lazyPut(
      GasBillRepository,
      () => new GasBillRepositoryImpl(registry.find(ApiClient), registry.find(GasBillLocalSource)),
    );
    registry.lazyPut(GasBillController, () => new GasBillController(routeArguments));
  }
}
