/*
 * Holds the state behind the ticket list and the flow for sending a new ticket. Rows live in the
 * pager; its outcomes become a load status for the page and a TICKETS_ID update for the list,
 * which reads the rows through the tickets getter. Scroll events come back in to ask for further
 * pages and to switch the new-ticket button.
 */
import { closeDialogs, navigator } from '@/core/navigation';
import { ApiFailure, ApiSuccess } from '@/core/network';
import { Controller, Observable, registry } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { PAGE_END_TOLERANCE, Pager } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';

import { NewTicketPage } from './NewTicketPage';
import { priorityValueOf, type NewTicketMap } from './ticketForm';
import { TicketListRepository } from './TicketListRepository';
import type { TicketModel, TicketPage } from './TicketModel';
import { TicketThreadBinding } from './TicketThreadBinding';
import type { TicketThreadArguments } from './TicketThreadController';
import { TicketThreadPage } from './TicketThreadPage';

export const TICKETS_ID = 'tickets';
export const TICKET_CREATED = 'تیکت شما با موفقیت ثبت شد';

export interface TicketListScrollEvent {
  offset: number;
  maxOffset: number;
}

/** The member's tickets, a page at a time, and the new-ticket flow. */
export class TicketListController extends Controller {
  readonly repository: TicketListRepository;
  readonly status = new Observable(LoadStatus.loading);
  readonly loadingMore = new Observable(false);
  readonly newTicketButtonVisible = new Observable(true);
  private lastScrollOffset = 0;
  // A silent reload overlapping a next-page request cannot repeat or mix pages: the pager drops it.
  readonly pager: Pager<TicketModel, TicketPage>;

  /**
   * The default is looked up during construction, so the repository must be registered before the
   * controller is built without an argument.
   */
  constructor(repository: TicketListRepository = registry.find(TicketListRepository)) {
    super();
    this.repository = repository;
    this.pager = new Pager({
      fetch: (page) => this.repository.getTicketList({ page }),
      read: (page) => ({ rows: page.tickets, currentPage: page.currentPage, totalPages: page.totalPages }),
      keyOf: (ticket) => ticket.ticketId,
      onLoadingMore: (shown) => (this.loadingMore.value = shown),
    });
  }

  get tickets(): readonly TicketModel[] {
    return this.pager.rows;
  }

  protected override onStart(): void {
    void this.loadTickets(true);
  }

  protected override onClose(): void {
    this.pager.close();
    this.status.close();
    this.loadingMore.close();
    this.newTicketButtonVisible.close();
  }

  async loadTickets(showLoading: boolean): Promise<void> {
    // With false, the current rows stay on screen until the answer comes. A failure sets the error
    // state in both modes.
    if (showLoading) this.status.value = LoadStatus.loading;
    const outcome = await this.pager.reload();
    // An outdated outcome leaves the status alone, so it cannot overwrite what a newer load has
    // set.
    if (outcome === 'stale') return;
    if (outcome instanceof ApiFailure) {
      this.status.value = LoadStatus.error;
      return;
    }
    this.update([TICKETS_ID]);
    this.status.value = LoadStatus.success;
  }

  async loadMoreTickets(): Promise<void> {
    const outcome = await this.pager.loadMore();
    // Stale and ignored outcomes bring no rows to show, so the list is not redrawn for them.
    if (outcome !== 'stale' && outcome !== 'ignored') this.update([TICKETS_ID]);
  }

  /** The list's scroll listener: paging at the end, the new-ticket button by direction. */
  onListScroll({ offset, maxOffset }: TicketListScrollEvent): void {
    // maxOffset is content height minus visible height, so it is zero or less when everything
    // fits, and then no page is asked for.
    if (maxOffset > 0 && offset >= maxOffset - PAGE_END_TOLERANCE && !this.loadingMore.value) {
      void this.loadMoreTickets();
    }
    // Moving from 0 to 100 hides the button and from 100 back to 60 shows it; an equal offset
    // changes nothing.
    if (offset < this.lastScrollOffset) this.newTicketButtonVisible.value = true;
    else if (offset > this.lastScrollOffset) this.newTicketButtonVisible.value = false;
    this.lastScrollOffset = offset;
  }

  async openNewTicket(): Promise<void> {
    const map = await navigator.push<NewTicketMap>(NewTicketPage);
    // Leaving the form without submitting gives no map, so neither the dialog nor a request is
    // started.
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
    // Closes the loading dialog opened by openNewTicket before the result is examined, so it goes
    // away on failure as well.
    closeDialogs();
    if (result instanceof ApiSuccess) {
      // Not awaited, so the success message appears while the list is still loading.
      void this.loadTickets(true);
      showMessageSnackbar(TICKET_CREATED);
      return;
    }
    showMessageSnackbar(result.message, true);
  }

  async openTicketThread(ticket: TicketModel): Promise<void> {
    const args: TicketThreadArguments = { ticketId: ticket.ticketId, status: ticket.status };
    await navigator.push(TicketThreadPage, { binding: new TicketThreadBinding(), arguments: args });
    // The push resolves when the thread page leaves, and this controller may have been closed by
    // then. The silent reload picks up a status or last answer that changed in the thread.
    if (!this.isClosed) await this.loadTickets(false);
  }
}
