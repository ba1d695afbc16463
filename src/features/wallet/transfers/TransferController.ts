import { Keyboard } from 'react-native';

import { navigator } from '@/core/navigation';
import { ApiFailure, moneyFailureText, OperationKey, Session } from '@/core/network';
import { Controller, Observable, registry, TapGuard, wait } from '@/core/state';
import { digitsOnly, formatThousands } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { pickContactNumber } from '@/features/charge/contacts/ContactPickerPage';
import { saidContactsUnavailable } from '@/features/charge/contacts/contactsAccess';
import type { CameraPort } from '@/platform/camera/port';
import type { ContactsPort } from '@/platform/contacts/port';
import { AppController } from '@/services/AppController';
import { AMOUNT_MAX_LENGTH } from '@/core/views/inputChecks';

import { QrScannerPage } from '../qr/QrScannerPage';
import { TransactionResultPage, type TransactionResultArguments } from './TransactionResultPage';
import { TransferConfirmSheet, type TransferConfirmArguments } from './TransferConfirmSheet';
import { TransferRepository } from './TransferRepository';

export const ASSET_FORMATTER_ID = 'asset_formatter';
export const RECEIVER_LENGTH = 11;
/**
 * What the receiver field keeps: more than a mobile number, so a pasted number with a digit too many
 * is refused by the check rather than cut to some other member's number.
 */
export const RECEIVER_INPUT_LENGTH = 20;
export { AMOUNT_MAX_LENGTH };
/** After the transfer's answer, before anything is shown. */
export const AFTER_TRANSFER_PAUSE_MS = 600;

export const MISSING_INPUT = 'شماره تماس یا مبلغ وارد نشده';
export const ZERO_AMOUNT = 'مبلغ تراکنش نمیتواند 0 باشد';
export const CANCELLED = 'به درخواست شما لغو شد';
export const CONTACTS_REFUSED = 'دسترسی به مخاطبین داده نشد';
export const CAMERA_REFUSED = 'دسترسی به دوربین داده نشد';

export interface TransferPorts {
  contacts: ContactsPort;
  camera: CameraPort;
  /** Reloads the sent-transfer history beneath the page: every answer of a transfer may have moved money. */
  reloadHistory?: () => void;
}

/**
 * One transfer asked again after an unknown outcome is the same transfer to the back end. Kept beyond
 * the page, so a member who leaves it and sends the same transfer again still sends the one operation;
 * the session is part of the request, so another sign-in starts afresh.
 */
const transferKey = new OperationKey();

/** The new-transfer page: receiver and amount, the name lookup, the confirmation and the transfer. */
export class TransferController extends Controller {
  readonly repository: TransferRepository;
  readonly appController: AppController;
  readonly receiver = new Observable('');
  readonly amount = new Observable('');
  /** The grouped amount under the amount field. */
  formattedAmount: string | undefined;
  /**
   * Does nothing until attachPage supplies the real function, so closing with no page attached has
   * no effect.
   */
  private closePage: (result?: unknown) => void = () => {};
  // One run at a time per button: a quick double tap asks once, opens one sheet or page.
  private readonly submitGuard = new TapGuard();
  /**
   * Shared by the contact picker and the QR scanner, since both write the receiver: while one is
   * open, the other does not start.
   */
  private readonly pickGuard = new TapGuard();

  constructor(private readonly ports: TransferPorts) {
    super();
    this.repository = registry.find(TransferRepository);
    this.appController = registry.find(AppController);
  }

  protected override onClose(): void {
    this.receiver.close();
    this.amount.close();
    this.submitGuard.close();
    this.pickGuard.close();
  }

  /** The page hands over how it closes itself; the returned step takes it back. */
  attachPage(close: (result?: unknown) => void): () => void {
    this.closePage = close;
    return () => {
      // The comparison protects a newer page. If page B has attached its own function before page
      // A's cleanup runs, A finds a different function here and leaves B's in place.
      if (this.closePage === close) this.closePage = () => {};
    };
  }

  /**
   * Checks lengths only. An amount of "00" passes here and is turned down later in submit.
   */
  canSubmitTransfer(): boolean {
    return this.receiver.value.length === RECEIVER_LENGTH && this.amount.value.length > 0;
  }

  onReceiverChanged(text: string): void {
    this.receiver.value = digitsOnly(text).slice(0, RECEIVER_INPUT_LENGTH);
  }

  onAmountChanged(text: string): void {
    const digits = digitsOnly(text).slice(0, AMOUNT_MAX_LENGTH);
    // A typed amount never begins with 0.
    if (digits === '0') {
      this.amount.value = '';
      this.formattedAmount = undefined;
      this.update([ASSET_FORMATTER_ID]);
      return;
    }
    this.amount.value = digits;
    this.formattedAmount = digits.length > 0 ? `${formatThousands(digits)} ریال` : undefined;
    this.update([ASSET_FORMATTER_ID]);
  }

  pickReceiverContact(): Promise<void> {
    return this.pickGuard.run(() => this.pickContact()).then(() => undefined);
  }

  openQrScanner(): Promise<void> {
    return this.pickGuard.run(() => this.scanReceiver()).then(() => undefined);
  }

  submitTransfer(): Promise<void> {
    return this.submitGuard.run(() => this.submit()).then(() => undefined);
  }

  private async pickContact(): Promise<void> {
    const { contacts } = this.ports;
    if (saidContactsUnavailable(contacts)) return;
    if (!(await contacts.requestPermission())) {
      showMessageSnackbar(CONTACTS_REFUSED, true);
      return;
    }
    const number = await pickContactNumber({ lookUpMembers: true, contacts });
    if (number !== undefined && !this.isClosed) this.receiver.value = number;
  }

  private async scanReceiver(): Promise<void> {
    if (!(await this.ports.camera.requestPermission())) {
      showMessageSnackbar(CAMERA_REFUSED, true);
      return;
    }
    const userName = await navigator.push<string>(QrScannerPage, {
      arguments: { camera: this.ports.camera },
    });
    if (userName !== undefined && !this.isClosed) this.receiver.value = userName;
  }

  private async submit(): Promise<void> {
    if (!this.canSubmitTransfer()) {
      showMessageSnackbar(MISSING_INPUT, true);
      return;
    }
    const amount = Number(this.amount.value);
    if (!(amount > 0)) {
      showMessageSnackbar(ZERO_AMOUNT, true);
      return;
    }
    const receiver = this.receiver.value;
    const amountText = this.amount.value;
    Keyboard.dismiss();

    let dialog = openLoadingDialog();
    const name = await this.repository.getUserName({ to_user: receiver });
    dialog.close();
    if (name instanceof ApiFailure) {
      showMessageSnackbar(name.message, true);
      return;
    }
    if (this.isClosed) return;
    const confirmArgs: TransferConfirmArguments = { receiverName: name.value, amount: amountText, receiver };
    const confirmed = await navigator.showSheet<boolean>(TransferConfirmSheet, { arguments: confirmArgs });
    if (confirmed !== true) {
      showMessageSnackbar(CANCELLED, true);
      return;
    }

    const body = { amount, to_user: receiver };
    const idempotencyKey = transferKey.keyFor({ ...body, session: Session.generation });
    dialog = openLoadingDialog();
    const result = await this.repository.walletTransfer(body, idempotencyKey);
    transferKey.settle(result);
    dialog.close();
    await wait(AFTER_TRANSFER_PAUSE_MS);
    // Also after a failure: an answer lost or unreadable may come from a transfer that went through.
    this.refreshAfterTransfer();
    if (result instanceof ApiFailure) {
      showMessageSnackbar(moneyFailureText(result), true);
      return;
    }
    const resultArgs: TransactionResultArguments = { result: result.value };
    const done = await navigator.push<boolean>(TransactionResultPage, {
      arguments: resultArgs,
      back: 'refuse',
    });
    if (done === true) this.closePage(true);
  }

  private refreshAfterTransfer(): void {
    void this.appController.refreshWalletAsset();
    // The home page reloads its latest transactions: the transfer shows there.
    this.appController.reloadRequested.value = true;
    this.ports.reloadHistory?.();
  }
}
