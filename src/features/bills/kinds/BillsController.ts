import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation';
import { Controller, Observable, registry } from '@/core/state';
import type { SavedBillId } from '@/core/storage/BillIdDatabaseService';
import { BillIdModel } from '@/core/storage/records';
import { firstWhereOrNull } from '@/core/views/formatters';
import { showMessageSnackbar } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';

import { BILL_KINDS, billKindRow, type BillKind } from '../billKinds';
import type { BillHistoryItem } from '../history/BillHistoryItem';
import { BillHistoryPaging, type HistoryScrollEvent } from '../history/BillHistoryPaging';
import { BillHistoryRepository, type BillInquiryEntry } from './BillHistoryRepository';

export const ALREADY_SAVED = 'قبلا افزوده شده';

/** The saved-ids page of each kind; the app's wiring hands them over so this file imports no page. */
export type SavedBillIdsPages = Record<BillKind, ComponentType>;

/**
 * The state of the whole bills subsystem while the bills page is on the stack: the saved ids of the
 * five kinds and the payment history. Every page above the bills page finds it in the registry.
 */
export class BillsController extends Controller {
  readonly repository: BillHistoryRepository;
  /** The history area (loading rows, list, error view). */
  readonly status = new Observable(LoadStatus.loading);
  /** A further history page is being fetched. */
  readonly loadingMore = new Observable(false);
  readonly billKinds = BILL_KINDS;
  private readonly history = new BillHistoryPaging(this);
  private readonly savedIds: Record<BillKind, SavedBillId[]> = {
    tavanir: [],
    water: [],
    gas: [],
    phone: [],
    mobile: [],
  };

  constructor(private readonly savedIdsPages: SavedBillIdsPages) {
    super();
    this.repository = registry.find(BillHistoryRepository);
  }

  get tavanirIds(): readonly SavedBillId[] {
    return this.savedIds.tavanir;
  }
  get phoneIds(): readonly SavedBillId[] {
    return this.savedIds.phone;
  }
  get waterIds(): readonly SavedBillId[] {
    return this.savedIds.water;
  }
  get gasIds(): readonly SavedBillId[] {
    return this.savedIds.gas;
  }
  get mobileIds(): readonly SavedBillId[] {
    return this.savedIds.mobile;
  }

  savedIdsOf(kind: BillKind): readonly SavedBillId[] {
    return this.savedIds[kind];
  }

  protected override onStart(): void {
    void this.loadBillHistory();
  }

  protected override onClose(): void {
    this.history.close();
    this.status.close();
    this.loadingMore.close();
  }

  /** The payment history from its first page. */
  loadBillHistory(): Promise<void> {
    return this.history.loadBillHistory();
  }

  /** The next page of the history, when there is one. */
  loadMoreBillHistory(): Promise<void> {
    return this.history.loadMoreBillHistory();
  }

  get historyItems(): readonly BillHistoryItem[] {
    return this.history.items;
  }

  get currentPage(): number {
    return this.history.currentPage;
  }

  get totalPage(): number {
    return this.history.totalPage;
  }

  /** Counts the first pages loaded; the list scrolls back to its top when a new one replaces it. */
  get historyFirstPages(): number {
    return this.history.firstPages;
  }

  onHistoryScroll(event: HistoryScrollEvent): void {
    this.history.onHistoryScroll(event);
  }

  /** The tap of a history entry: its receipt. */
  openBillHistoryDetails(entry: BillHistoryItem): Promise<void> {
    return this.history.openBillHistoryDetails(entry);
  }

  /** The tap of a kind tile: that kind's saved ids, then the history again for payments made there. */
  async openSavedBillIds(position: number): Promise<void> {
    const row = BILL_KINDS[position];
    if (!row) return;
    void this.reloadSavedBillIds(row.kind);
    await navigator.push(this.savedIdsPages[row.kind]);
    if (this.isClosed) return;
    await this.loadBillHistory();
  }

  async reloadSavedBillIds(kind: BillKind): Promise<void> {
    const saved = await this.repository.savedBillIdsOfKind(kind);
    this.savedIds[kind] = [...saved];
    this.update([billKindRow(kind).updateId]);
  }

  async addSavedBillId(kind: BillKind, title: string, billId: string): Promise<void> {
    const row = billKindRow(kind);
    const stored = await this.repository.savedBillIdsOfKind(kind);
    if (firstWhereOrNull(stored, (saved) => saved.model.billId === billId)) {
      showMessageSnackbar(ALREADY_SAVED, true);
      return;
    }
    const record = new BillIdModel({ title, billId, type: kind });
    const key = row.storeIfAbsent
      ? await this.repository.addBillIdIfAbsent(record)
      : await this.repository.addBillId(record);
    if (key === undefined) {
      showMessageSnackbar(row.refusedMessage, true);
      return;
    }
    await this.reloadSavedBillIds(kind);
  }

  /** New title and id for a saved id; another saved id of the kind may not have that id already. */
  async editSavedBillId(kind: BillKind, title: string, billId: string, saved: SavedBillId): Promise<void> {
    const stored = await this.repository.savedBillIdsOfKind(kind);
    if (firstWhereOrNull(stored, (other) => other.key !== saved.key && other.model.billId === billId)) {
      showMessageSnackbar(ALREADY_SAVED, true);
      return;
    }
    await this.repository.editBillId(saved.key, title, billId);
    await this.reloadSavedBillIds(kind);
  }

  /** The amount and time of an inquiry or payment on the saved id, shown on its card afterwards. */
  async recordInquiryAndRefresh(...entry: BillInquiryEntry): Promise<void> {
    await this.repository.recordBillInquiry(...entry);
    if (this.isClosed) return;
    await this.reloadSavedBillIds(entry[0]);
  }

  /** Deletes the saved id and every answer kept for it. */
  async deleteSavedBillId(saved: SavedBillId): Promise<void> {
    await this.repository.deleteBillId(saved.key);
    const kind = saved.model.type;
    if (!isBillKind(kind)) return;
    this.savedIds[kind] = this.savedIds[kind].filter((entry) => entry.key !== saved.key);
    const billId = saved.model.billId ?? '';
    try {
      await this.repository.openAnswers(kind);
      await this.repository.deleteAnswersOf(kind, billId);
    } catch {
      // The saved id is gone either way; an answer left behind is replaced if the id is saved again.
    } finally {
      await this.repository.closeAnswers(kind).catch(() => undefined);
    }
    this.update([billKindRow(kind).updateId]);
  }
}

function isBillKind(text: string | undefined): text is BillKind {
  return BILL_KINDS.some((row) => row.kind === text);
}
