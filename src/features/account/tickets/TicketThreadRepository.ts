/*
 * Turns the thread's three calls into POST requests through the shared API client, passing body
 * and result on unchanged. The abstract class exists at run time, unlike an interface, so it can
 * be the registry key under which this implementation or a test's fake is found.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';

import { SUPPORT_TICKET_PATH } from './TicketListRepository';

export const TICKET_MESSAGE_LIST_PATH = 'user/ticket-message-list';
export const CLOSE_TICKET_PATH = 'user/close-ticket';

/** The ticket thread's back-end calls; registered under this type. */
export abstract class TicketThreadRepository {
  abstract ticketMessageList(body: JsonObject): Promise<ApiResult>;
  abstract supportTicket(body: JsonObject): Promise<ApiResult>;
  abstract closeTicket(body: JsonObject): Promise<ApiResult>;
}

export class TicketThreadRepositoryImpl extends TicketThreadRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  ticketMessageList(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, TICKET_MESSAGE_LIST_PATH);
  }

  /**
   * Replies go to the path defined beside the ticket list; the ticket_id in the body names the
   * thread.
   */
  supportTicket(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, SUPPORT_TICKET_PATH);
  }

  closeTicket(body: JsonObject): Promise<ApiResult> {
    return this.apiClient.postRequest(body, CLOSE_TICKET_PATH);
  }
}
