import { ApiClient } from '@/core/network';
import { registry, type Binding } from '@/core/state';

import { TicketThreadController } from './TicketThreadController';
import { TicketThreadRepository, TicketThreadRepositoryImpl } from './TicketThreadRepository';

/** Registers the thread's repository and controller; the controller reads the route's arguments. */
export class TicketThreadBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TicketThreadRepository, () => new TicketThreadRepositoryImpl(registry.find(ApiClient)));
    // Put, not lazily: its start step reads the arguments of the route being bound.
    registry.put(TicketThreadController, new TicketThreadController());
  }
}
