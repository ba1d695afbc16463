/*
 * Sends the ticket list's two requests as POSTs through the API client it is given, one fixed path
 * for each. Callers depend on the abstract class, so a fake can stand in for the implementation,
 * as the page tests do.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

export const TICKET_LIST_PATH = 'user/get-ticket-list';
export const SUPPORT_TICKET_PATH = 'user/support-ticket';

/** The ticket list's back-end calls; registered under this type. */
export abstract class TicketListRepository {
  abstract getTicketList(body: JsonObject): Promise<ApiResult>;
  abstract supportTicket(body: JsonObject): Promise<ApiResult>;
}

export class TicketListRepositoryImpl extends TicketListRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTicketList(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, TICKET_LIST_PATH);
  }

  supportTicket(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, SUPPORT_TICKET_PATH);
  }
}
