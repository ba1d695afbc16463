import { navigator } from '@/core/navigation';

import { TicketListBinding } from './TicketListBinding';
import { TicketListPage } from './TicketListPage';

/** Opens the ticket list; resolves when it closes. */
export function openTickets(): Promise<unknown> {
  return navigator.push(TicketListPage, { binding: new TicketListBinding() });
}
