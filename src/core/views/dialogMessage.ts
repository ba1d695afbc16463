import { Observable } from '@/core/state';

/**
 * The text under the loading dialog's spinner. It outlives the dialog: a dialog opened again shows the
 * last text set, until it is cleared or replaced.
 */
export const dialogMessage = new Observable<string | undefined>(undefined);

export function setDialogMessage(text: string): void {
  dialogMessage.value = text;
}

export function clearDialogMessage(): void {
  dialogMessage.value = undefined;
}
