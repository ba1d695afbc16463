import { closeDialogs, navigator } from '@/core/navigation';
import { ApiFailure, ApiSuccess } from '@/core/network';
import { Controller, Observable, registry, wait } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';

import { NewTicketPage } from './NewTicketPage';
import { priorityValueOf, type NewTicketMap } from './ticketForm';
import { TicketListRepository } from './TicketListRepository';
import type { TicketModel } from './TicketModel';
import { TicketThreadBinding } from './TicketThreadBinding';
import type { TicketThreadArguments } from './TicketThreadController';
import { TicketThreadPage } from './TicketThreadPage';

export const TICKETS_ID = 'tickets';
/** Pause before a next page is shown, so the loading text does not just flicker. */
export const NEXT_PAGE_DELAY_MS = 500;
export const TICKET_CREATED = 'تیکت شما با موفقیت ثبت شد';
const FIRST_PAGE = 1;
/** How close to the largest offset counts as the end of the list (fractional pixels on the web). */
const END_TOLERANCE = 1;

export interface TicketListScrollEvent {
  offset: number;
  maxOffset: number;
}

/** The member's tickets, a page at a time, and the new-ticket flow. */
export class TicketListController extends Controller {
  readonly repository: TicketListRepository;
  tickets: TicketModel[] = [];
  readonly status = new Observable(ServerResponseStatusModel.loading);
  readonly loadingMore = new Observable(false);
  readonly newTicketButtonVisible = new Observable(true);
  nextPageInFlight = false;
  currentPage = FIRST_PAGE;
  totalPages = FIRST_PAGE;
  private lastScrollOffset = 0;
  // Each load from page 1 takes a new number; an answer that comes back under an older number is
  // dropped, so a silent reload overlapping a next-page request cannot repeat or mix pages.
  private generation = 0;

  constructor(repository: TicketListRepository = registry.find(TicketListRepository)) {
    super();
    this.repository = repository;
  }

  protected override onStart(): void {
    void this.loadTickets(true);
  }

  protected override onClose(): void {
    this.generation++;
    this.status.close();
    this.loadingMore.close();
    this.newTicketButtonVisible.close();
  }

  async loadTickets(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    this.currentPage = FIRST_PAGE;
    this.totalPages = FIRST_PAGE;
    this.nextPageInFlight = false;
    this.loadingMore.value = false;
    if (showLoading) this.status.value = ServerResponseStatusModel.loading;
    const result = await this.repository.getTicketList({ page: FIRST_PAGE });
    if (generation !== this.generation) return;
    if (result instanceof ApiFailure) {
      this.status.value = ServerResponseStatusModel.error;
      return;
    }
    const page = result.value;
    this.tickets = page.tickets;
    this.currentPage = page.currentPage;
    this.totalPages = page.totalPages;
    this.update([TICKETS_ID]);
    this.status.value = ServerResponseStatusModel.success;
  }

  async loadMoreTickets(): Promise<void> {
    if (this.currentPage >= this.totalPages || this.nextPageInFlight) return;
    const generation = this.generation;
    this.loadingMore.value = true;
    // Held until the page is added, so the end of the list reached again meanwhile asks nothing.
    this.nextPageInFlight = true;
    const result = await this.repository.getTicketList({ page: this.currentPage + 1 });
    if (generation !== this.generation) return;
    if (result instanceof ApiFailure) {
      this.nextPageInFlight = false;
      this.update([TICKETS_ID]);
      this.loadingMore.value = false;
      return;
    }
    const page = result.value;
    this.loadingMore.value = false;
    await wait(NEXT_PAGE_DELAY_MS);
    if (generation !== this.generation) return;
    this.totalPages = page.totalPages;
    this.currentPage = page.currentPage;
    this.tickets = [...this.tickets, ...page.tickets];
    this.nextPageInFlight = false;
    this.update([TICKETS_ID]);
  }

  /** The list's scroll listener: paging at the end, the new-ticket button by direction. */
  onListScroll({ offset, maxOffset }: TicketListScrollEvent): void {
    if (maxOffset > 0 && offset >= maxOffset - END_TOLERANCE && !this.loadingMore.value) {
      void this.loadMoreTickets();
    }
    if (offset < this.lastScrollOffset) this.newTicketButtonVisible.value = true;
    else if (offset > this.lastScrollOffset) this.newTicketButtonVisible.value = false;
    this.lastScrollOffset = offset;
  }

  async openNewTicket(): Promise<void> {
    const map = await navigator.push<NewTicketMap>(NewTicketPage);
    if (!map) return;
    openLoadingDialog();
    await this.sendNewTicket(map.title, map.content, map.priority);
  }

  async sendNewTicket(subject: string, message: string, priorityCaption: string): Promise<void> {
    const result = await this.repository.supportTicket({
      title: subject,
      text: message,
      priority: priorityValueOf(priorityCaption),
    });
    closeDialogs();
    if (result instanceof ApiSuccess) {
      void this.loadTickets(true);
      showMessageSnackbar(TICKET_CREATED);
      return;
    }
    showMessageSnackbar(result.message, true);
  }

  async openTicketThread(ticket: TicketModel): Promise<void> {
    const args: TicketThreadArguments = { ticketId: ticket.ticketId, status: ticket.status };
    await navigator.push(TicketThreadPage, { binding: new TicketThreadBinding(), arguments: args });
    if (!this.isClosed) await this.loadTickets(false);
  }
}
