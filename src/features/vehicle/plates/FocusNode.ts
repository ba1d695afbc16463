import { Keyboard, type TextInput } from 'react-native';

/** The focus of one text field, moved by its owner rather than by the field. */
export class FocusNode {
  private input: TextInput | null = null;

  /** The field's ref callback. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away, and with it the keyboard, only when this field has it. */
  unfocus(): void {
    if (this.input?.isFocused()) {
      this.input.blur();
      Keyboard.dismiss();
    }
  }

  dispose(): void {
    this.input = null;
  }
}
