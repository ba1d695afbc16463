/*
 * Posts the ticket thread's requests and has each answer read into the type its caller expects.
 * The abstract class exists at run time, unlike an interface, so it can be the registry key under
 * which the controller finds an implementation, be it this one or a test's.
 */
import { type ApiClient, type ApiResult, type JsonObject, unused } from '@/core/network';

import { SUPPORT_TICKET_PATH } from './TicketListRepository';
import { readTicketMessage, readTicketMessages, type TicketMessageModel } from './TicketModel';

export const TICKET_MESSAGE_LIST_PATH = 'user/ticket-message-list';
export const CLOSE_TICKET_PATH = 'user/close-ticket';

/** The ticket thread's back-end calls; registered under this type. */
export abstract class TicketThreadRepository {
  /**
   * Failures come back as an `ApiFailure` value, which callers must rule out before using the
   * messages.
   */
  abstract ticketMessageList(body: JsonObject): Promise<ApiResult<TicketMessageModel[]>>;
  abstract supportTicket(body: JsonObject): Promise<ApiResult<TicketMessageModel>>;
  abstract closeTicket(body: JsonObject): Promise<ApiResult<void>>;
}

export class TicketThreadRepositoryImpl extends TicketThreadRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  ticketMessageList(body: JsonObject): Promise<ApiResult<TicketMessageModel[]>> {
    return this.apiClient.postRequest(body, TICKET_MESSAGE_LIST_PATH, readTicketMessages);
  }

  /** A reply is answered with the message as stored, which the thread shows. */
  supportTicket(body: JsonObject): Promise<ApiResult<TicketMessageModel>> {
    // Shares its path with the ticket list's repository; the `ticket_id` in the body ties the
    // message to an existing thread.
    return this.apiClient.postRequest(body, SUPPORT_TICKET_PATH, readTicketMessage);
  }

  /**
   * Success carries no value, so the caller looks only at which kind of result it got.
   */
  closeTicket(body: JsonObject): Promise<ApiResult<void>> {
    return this.apiClient.postRequest(body, CLOSE_TICKET_PATH, unused);
  }
}
