import { type ApiClient, type ApiResult, type JsonObject, unused } from '@/core/network';

import { readTicketPage, type TicketPage } from './TicketModel';

export const TICKET_LIST_PATH = 'user/get-ticket-list';
export const SUPPORT_TICKET_PATH = 'user/support-ticket';

/** The ticket list's back-end calls; registered under this type. */
export abstract class TicketListRepository {
  abstract getTicketList(body: JsonObject): Promise<ApiResult<TicketPage>>;
  abstract supportTicket(body: JsonObject): Promise<ApiResult<void>>;
}

export class TicketListRepositoryImpl extends TicketListRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTicketList(body: JsonObject): Promise<ApiResult<TicketPage>> {
    return this.apiClient.postRequest(body, TICKET_LIST_PATH, readTicketPage);
  }

  /** The list reloads after a new ticket, so the answer's ticket is not read here. */
  supportTicket(body: JsonObject): Promise<ApiResult<void>> {
    return this.apiClient.postRequest(body, SUPPORT_TICKET_PATH, unused);
  }
}
