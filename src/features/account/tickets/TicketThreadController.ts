import { closeDialogs, navigator } from '@/core/navigation';
import { ApiFailure, ApiSuccess } from '@/core/network';
import { Controller, Observable, registry } from '@/core/state';
import { withoutInvisibleMarks } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';

import { REPLY_PRIORITY } from './ticketForm';
import { ticketAcceptsReplies, type TicketMessageModel } from './TicketModel';
import { TicketThreadMenu } from './TicketThreadMenu';
import { TicketThreadRepository } from './TicketThreadRepository';

export const MESSAGE_ID = 'message';
export const DEFAULT_SCROLL_MS = 100;

/** The route arguments of the thread page. */
export interface TicketThreadArguments {
  ticketId: number;
  status: string;
}

/** What the page hands over of its list, so the controller can bring the last message into view. */
export interface ThreadScroller {
  scrollToEnd(durationMs: number): void;
}

export interface TicketThreadControllerOptions {
  repository?: TicketThreadRepository;
  routeArguments?: () => unknown;
}

/** One ticket's thread: its messages, the reply and the closing. */
export class TicketThreadController extends Controller {
  readonly repository: TicketThreadRepository;
  readonly reply = new Observable('');
  scroller: ThreadScroller | null = null;
  messages: TicketMessageModel[] = [];
  readonly status = new Observable(LoadStatus.loading);
  readonly busy = new Observable(false);
  ticketId = 0;
  open = false;
  private readonly routeArguments: () => unknown;

  constructor(options: TicketThreadControllerOptions = {}) {
    super();
    this.repository = options.repository ?? registry.find(TicketThreadRepository);
    this.routeArguments = options.routeArguments ?? (() => navigator.arguments);
  }

  protected override onStart(): void {
    this.readTicketArguments();
    void this.loadTicketMessages();
  }

  protected override onClose(): void {
    this.scroller = null;
    this.reply.close();
    this.status.close();
    this.busy.close();
  }

  setReply(text: string): void {
    this.reply.value = text;
  }

  /** The page's list, while it is shown; the returned function lets it go. */
  attachScroller(scroller: ThreadScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  readTicketArguments(): void {
    const args = this.routeArguments() as Partial<TicketThreadArguments> | undefined;
    this.ticketId = typeof args?.ticketId === 'number' ? args.ticketId : 0;
    this.open = typeof args?.status === 'string' && ticketAcceptsReplies(args.status);
  }

  async loadTicketMessages(): Promise<void> {
    this.busy.value = true;
    this.status.value = LoadStatus.loading;
    const result = await this.repository.ticketMessageList({ ticket_id: this.ticketId });
    this.busy.value = false;
    if (result instanceof ApiFailure) {
      this.status.value = LoadStatus.error;
      return;
    }
    // A retry after an error starts from an empty thread, so no message shows twice.
    this.messages = result.value;
    this.status.value = LoadStatus.success;
    this.update([MESSAGE_ID]);
    this.scrollToEnd();
  }

  /** Sends the reply field; a reply of only blanks and invisible marks, or one while busy, sends nothing. */
  async sendTicketReply(): Promise<void> {
    const text = this.reply.value;
    if (this.busy.value || withoutInvisibleMarks(text).trim().length === 0) return;
    this.busy.value = true;
    const result = await this.repository.supportTicket({
      ticket_id: this.ticketId,
      text,
      priority: REPLY_PRIORITY,
    });
    this.busy.value = false;
    if (result instanceof ApiFailure) {
      showMessageSnackbar(result.message, true);
      return;
    }
    this.reply.value = '';
    this.messages = [...this.messages, result.value];
    this.update([MESSAGE_ID]);
    this.scrollToEnd();
  }

  /** The app bar's menu; only a confirmed "بستن تیکت" sends anything. */
  async openThreadMenu(): Promise<void> {
    const confirmed = await navigator.showSheet<boolean>(TicketThreadMenu);
    if (confirmed === true && !this.isClosed) await this.sendCloseTicket();
  }

  /** After the confirmed menu: closes the ticket and, when that worked, leaves the thread. */
  async sendCloseTicket(): Promise<void> {
    openLoadingDialog();
    const result = await this.repository.closeTicket({ ticket_id: this.ticketId });
    closeDialogs();
    if (result instanceof ApiSuccess) {
      if (!this.isClosed) navigator.back();
      return;
    }
    showMessageSnackbar(result.message, true);
  }

  /** After the next frame, so a message just added is measured before the list scrolls to it. */
  scrollToEnd(durationMs: number = DEFAULT_SCROLL_MS): void {
    requestAnimationFrame(() => this.scroller?.scrollToEnd(durationMs));
  }
}
