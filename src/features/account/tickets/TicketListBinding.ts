import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { TicketListController } from './TicketListController';
import { TicketListRepository, TicketListRepositoryImpl } from './TicketListRepository';

/** Registers the ticket list's repository and controller; both go with the page. */
export class TicketListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TicketListRepository, () => new TicketListRepositoryImpl(registry.find(ApiClient)));
    registry.lazyPut(TicketListController, () => new TicketListController());
  }
}
