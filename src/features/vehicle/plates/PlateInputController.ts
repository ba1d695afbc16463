/*
 * Holds what is typed in both plate inputs and decides where the focus goes. A box's new text
 * comes to onPlateFieldChanged, which stores it and asks focusMoveAfter for the next step: another
 * box, the letter picker or nothing. A chosen letter is stored, announced under CAR_PLATE_ID and
 * followed by the focus on the middle box. The typed methods build a record from the same fields,
 * and the clear methods empty them.
 */
import { closeDialogs } from '@/core/navigation';
import { Controller, Observable } from '@/core/state';
import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { PageController } from '@/core/views/PageView';

import { FocusNode } from './FocusNode';
import { showPlateLetterPicker } from './PlateLetterPicker';
import { focusMoveAfter, type FocusMove, type PlateField } from './plateRules';

export const CAR_PLATE_ID = 'carPlate';
export const MOTOR_PLATE_ID = 'motorPlate';

/** The two plate inputs of the car services page: their boxes, the letter, the focus moves. */
export class PlateInputController extends Controller {
  readonly inputPages = new PageController(0);
  readonly carLeftField = new Observable('');
  readonly carMiddleField = new Observable('');
  readonly carRegionField = new Observable('');
  /**
   * Not an observable: a change must be followed by update with CAR_PLATE_ID to be seen.
   */
  plateLetter: string | undefined;
  readonly carLeftFocus = new FocusNode();
  readonly carMiddleFocus = new FocusNode();
  readonly carRegionFocus = new FocusNode();
  readonly motorLeftField = new Observable('');
  readonly motorRightField = new Observable('');
  readonly motorLeftFocus = new FocusNode();
  readonly motorRightFocus = new FocusNode();

  protected override onClose(): void {
    for (const field of this.textFields()) field.close();
    for (const focus of this.focuses()) focus.dispose();
    this.inputPages.dispose();
  }

  /**
   * A new box must be listed here, and its node in focuses, or onClose passes them over.
   */
  private textFields(): Observable<string>[] {
    return [
      this.carLeftField,
      this.carMiddleField,
      this.carRegionField,
      this.motorLeftField,
      this.motorRightField,
    ];
  }

  private focuses(): FocusNode[] {
    return [
      this.carLeftFocus,
      this.carMiddleFocus,
      this.carRegionFocus,
      this.motorLeftFocus,
      this.motorRightFocus,
    ];
  }

  private fieldOf(field: PlateField): Observable<string> {
    switch (field) {
      case 'carLeft':
        return this.carLeftField;
      case 'carMiddle':
        return this.carMiddleField;
      case 'carRegion':
        return this.carRegionField;
      case 'motorLeft':
        return this.motorLeftField;
      case 'motorRight':
        return this.motorRightField;
    }
  }

  /** A box took a text (its digit box refuses what does not fit), then the focus moves that follow. */
  onPlateFieldChanged(field: PlateField, after: string): void {
    const observable = this.fieldOf(field);
    // Read before the write: when '1' becomes '12' the rule gets both texts, while after the write
    // it would get '12' twice and see no change.
    const before = observable.value;
    observable.value = after;
    this.applyFocusMove(focusMoveAfter(field, before, after));
  }

  /**
   * null matches no case, so the focus stays where it is.
   */
  private applyFocusMove(move: FocusMove | null): void {
    switch (move) {
      case 'openLetterPicker':
        // Drops the keyboard first, so that it does not stay up with the picker.
        this.carLeftFocus.unfocus();
        this.openPlateLetterPicker();
        return;
      case 'carLeft':
        return this.carLeftFocus.requestFocus();
      case 'carMiddle':
        return this.carMiddleFocus.requestFocus();
      case 'carRegion':
        return this.carRegionFocus.requestFocus();
      case 'motorLeft':
        return this.motorLeftFocus.requestFocus();
      case 'motorRight':
        return this.motorRightFocus.requestFocus();
    }
  }

  openPlateLetterPicker(): void {
    void showPlateLetterPicker((letter) => this.chooseCarPlateLetter(letter));
  }

  chooseCarPlateLetter(letter: string): void {
    // The picker goes first and the focus comes last, so the middle box is not covered when it
    // gets the focus.
    closeDialogs();
    this.plateLetter = letter;
    this.update([CAR_PLATE_ID]);
    this.carMiddleFocus.requestFocus();
  }

  /**
   * Writes the fields directly, past onPlateFieldChanged, so emptying them sets off no focus move.
   */
  clearCarPlateInput(): void {
    this.carLeftField.value = '';
    this.carMiddleField.value = '';
    this.carRegionField.value = '';
    this.plateLetter = undefined;
    this.carRegionFocus.unfocus();
    this.update([CAR_PLATE_ID]);
  }

  clearMotorPlateInput(): void {
    this.motorLeftField.value = '';
    this.motorRightField.value = '';
    this.motorRightFocus.unfocus();
    this.update([MOTOR_PLATE_ID]);
  }

  /** The car plate as typed, with the owner's pair when given. */
  typedCarPlate(mobile?: string, nationalId?: string): CarPlateModel {
    // Nothing is checked here: an empty box gives an empty string and an unpicked letter
    // undefined. Both parameters are strings, so swapping mobile and nationalId in a call would
    // still compile.
    return new CarPlateModel({
      leftDigits: this.carLeftField.value,
      letter: this.plateLetter,
      middleDigits: this.carMiddleField.value,
      regionCode: this.carRegionField.value,
      nationalId,
      mobile,
    });
  }

  typedMotorPlate(mobile?: string, nationalId?: string): MotorPlateModel {
    return new MotorPlateModel({
      leftDigits: this.motorLeftField.value,
      rightDigits: this.motorRightField.value,
      nationalId,
      mobile,
    });
  }
}
