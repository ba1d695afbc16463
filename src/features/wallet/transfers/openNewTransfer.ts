import { navigator } from '@/core/navigation';
import { Session } from '@/core/network';
import { openKyc } from '@/features/account/kyc/openKyc';
import { KycRequiredSheet } from '@/features/account/kyc/KycRequiredSheet';

import { NewTransferPage } from './NewTransferPage';
import { TransferBinding } from './TransferBinding';
import type { SentTransfersController } from './TransferHistoryController';

/** "انتقال جدید": a verified member goes to the new-transfer page, anyone else is offered verification. */
export async function openNewTransfer(history: SentTransfersController): Promise<void> {
  if (!Session.fullName) {
    const accepted = await navigator.showSheet<boolean>(KycRequiredSheet);
    // The identity page runs on its own; this button's work ends here.
    if (accepted === true) void openKyc();
    return;
  }
  // The list beneath is asked again at every answer of a transfer, not only at a completed one.
  const reloadHistory = () => {
    if (!history.isClosed) void history.loadSentTransfers();
  };
  await navigator.push<boolean>(NewTransferPage, { binding: new TransferBinding({ reloadHistory }) });
}
