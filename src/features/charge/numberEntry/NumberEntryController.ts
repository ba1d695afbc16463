import { Keyboard } from 'react-native';

import { Session } from '@/core/network';
import { Controller, Observable, wait } from '@/core/state';
import { showMessageSnackbar } from '@/core/views/messages';
import type { AppController } from '@/services/AppController';

import { pickContactNumber } from '../contacts/ContactPickerPage';
import { saidContactsUnavailable } from '../contacts/contactsAccess';
import { chargePorts, type ChargePorts } from '../chargePorts';
import { NUMBER_LENGTH } from '../chargeAmounts';
import { BAD_NUMBER } from '../chargeTexts';
import { chooseOperator } from '../OperatorChoiceSheet';
import {
  detectOperator,
  hasKnownPrefix,
  setOperator,
  type OperatorHolder,
  type OperatorName,
} from '../operators';

/** Lets the operator sheet finish closing before the tab shows the new logo. */
export const OPERATOR_CHANGE_DELAY_MS = 200;

export interface NumberEntryOptions {
  appController: AppController;
  ports?: ChargePorts;
  /** Takes the keyboard focus away; the device's keyboard by default. */
  dismissKeyboard?: () => void;
}

/**
 * The number entry that the direct charge and internet tabs share: the typed, picked or own number, its
 * operator (detected, or chosen by hand after a number moved to another operator) and the logo.
 */
export abstract class NumberEntryController extends Controller implements OperatorHolder {
  readonly appController: AppController;
  /** The field's text. */
  readonly numberField = new Observable('');
  /** The accepted number: set for 11 digits of a known prefix, a picked contact or the own number. */
  readonly number = new Observable('');
  /** The logo file name under "images/", or the empty text. */
  readonly operatorLogo = new Observable('');
  operatorName: OperatorName | undefined;
  protected readonly ports: ChargePorts;
  protected readonly dismissKeyboard: () => void;

  protected constructor(options: NumberEntryOptions) {
    super();
    this.appController = options.appController;
    this.ports = options.ports ?? chargePorts;
    this.dismissKeyboard = options.dismissKeyboard ?? (() => Keyboard.dismiss());
  }

  protected override onClose(): void {
    this.numberField.close();
    this.number.close();
    this.operatorLogo.close();
  }

  /** An edit of the field by the user; text set by the app does not come here. */
  onNumberChanged(text: string): void {
    this.numberField.value = text;
    if (text.length !== NUMBER_LENGTH) {
      this.clearOperator();
      return;
    }
    this.dismissKeyboard();
    if (!hasKnownPrefix(text)) {
      // A whole number pasted over an accepted one must not keep that one's operator.
      this.clearOperator();
      showMessageSnackbar(BAD_NUMBER, true);
      return;
    }
    this.accept(text);
  }

  /** The button at the field's start: clears a full field, otherwise takes a number from the contacts. */
  async onFieldButton(): Promise<void> {
    if (this.numberField.value.length === NUMBER_LENGTH) {
      this.clearOperator();
      this.numberField.value = '';
      return;
    }
    const { contacts } = this.ports;
    if (saidContactsUnavailable(contacts)) return;
    // A refusal is the member's answer: nothing to say about it.
    if (!(await contacts.requestPermission()) || this.isClosed) return;
    const picked = await pickContactNumber({ lookUpMembers: false, contacts });
    if (picked === undefined || this.isClosed) return;
    this.accept(picked);
  }

  /** "انتخاب شماره خودم": the signed-in mobile number. */
  useOwnNumber(): void {
    const own = Session.currentUsername ?? '';
    if (own === '') {
      this.clearOperator();
      this.numberField.value = '';
      return;
    }
    this.accept(own);
  }

  /** "تغییر اپراتور" and the logo: only once an operator is known, since the sheet starts from it. */
  async changeOperator(): Promise<void> {
    const current = this.operatorName;
    if (current === undefined) return;
    const chosen = await chooseOperator(current);
    if (chosen === undefined) return;
    await wait(OPERATOR_CHANGE_DELAY_MS);
    if (this.isClosed) return;
    setOperator(this, chosen);
  }

  private accept(number: string): void {
    this.number.value = number;
    detectOperator(this, number);
    this.numberField.value = number;
  }

  private clearOperator(): void {
    this.operatorName = undefined;
    this.operatorLogo.value = '';
    this.number.value = '';
  }
}
