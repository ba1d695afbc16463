/*
 * Renders the form kit's buttons, fields, checkbox and switch, fires presses and text changes at
 * them, and checks what a user or a screen reader would then find. The kit's parts are controlled,
 * so a test either rerenders with new props or, for the digit fields, wraps the part in a small
 * component that keeps the value in state. Elements are looked up by role, label or text, which
 * makes the accessible names part of what is tested. The digit tests share one rule: input that
 * cannot be taken whole leaves the old value and shows a notice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useState } from 'react';

import {
  AMOUNT_TOO_LONG,
  AmountField,
  Checkbox,
  DIGITS_TOO_LONG,
  DigitField,
  Field,
  FilledButton,
  NOT_A_WHOLE_AMOUNT,
  NOT_DIGITS,
  OutlinedButton,
  PasswordField,
  Switch,
  TextButton,
} from '.';

/**
 * `as const` keeps each row a pair of name and component; without it the rows would widen to
 * arrays mixing strings and components, and `Button` could not be rendered as JSX.
 */
const BUTTONS = [
  ['FilledButton', FilledButton],
  ['OutlinedButton', OutlinedButton],
  ['TextButton', TextButton],
] as const;

describe('buttons', () => {
  it.each(BUTTONS)('%s takes presses only while enabled and idle', (_name, Button) => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="تایید" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button title="تایید" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'تایید' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));

    rerender(<Button title="تایید" onPress={onPress} busy />);
    const busy = screen.getByRole('button', { name: 'تایید' });
    expect(busy).toBeBusy();
    // The title is no longer drawn while busy, yet the query by role above still finds the button
    // by that name, so the name has to come from something other than the visible text.
    expect(screen.queryByText('تایید')).toBeNull();
    fireEvent.press(busy);
    // The mock is not cleared between the steps, so a count still at 1 covers both the press while
    // disabled and the press while busy.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Field', () => {
  it('shows the error in place of the helper and tells assistive technology', () => {
    const { rerender } = render(<Field label="مبلغ" value="" onChangeText={() => {}} helper="به ریال" />);
    expect(screen.getByText('به ریال')).toBeTruthy();
    rerender(<Field label="مبلغ" value="" onChangeText={() => {}} helper="به ریال" error="مبلغ نامعتبر" />);
    expect(screen.queryByText('به ریال')).toBeNull();
    expect(screen.getByText('مبلغ نامعتبر')).toBeTruthy();
    // The hint has to equal the error text, so the reason is tied to the input itself and not just
    // drawn near it.
    expect(screen.getByLabelText('مبلغ').props.accessibilityHint).toBe('مبلغ نامعتبر');
  });
});

it('the password toggle shows a crossed eye while the text is hidden', () => {
  const { rerender } = render(
    <PasswordField label="رمز" value="x" onChangeText={() => {}} hidden onToggle={() => {}} />,
  );
  // The toggle is named for what a press will do, not for the present state: hidden text gives the
  // "show" name, visible text the "hide" name.
  expect(screen.getByRole('button', { name: 'نمایش رمز' })).toBeTruthy();
  expect(screen.getByLabelText('رمز').props.secureTextEntry).toBe(true);
  rerender(
    <PasswordField label="رمز" value="x" onChangeText={() => {}} hidden={false} onToggle={() => {}} />,
  );
  expect(screen.getByRole('button', { name: 'پنهان کردن رمز' })).toBeTruthy();
});

describe('checked state', () => {
  it('the checkbox reports it and hands over the next one', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox label="کد معرف دارم" checked={false} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'کد معرف دارم' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'کد معرف دارم' }));
    // The callback gets the opposite of the `checked` prop. The mock does not feed it back, so the
    // checked state appears only after the rerender below.
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<Checkbox label="کد معرف دارم" checked onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'کد معرف دارم' })).toBeChecked();
  });

  it('the switch reports it', () => {
    const { rerender } = render(<Switch label="ورود خودکار" value={false} onChange={() => {}} />);
    expect(screen.getByRole('switch', { name: 'ورود خودکار' })).not.toBeChecked();
    rerender(<Switch label="ورود خودکار" value onChange={() => {}} />);
    expect(screen.getByRole('switch', { name: 'ورود خودکار' })).toBeChecked();
  });
});

describe('digit fields', () => {
  // Owns the value as a page would, so an accepted change comes back to the field as its new
  // `value`, and a refused one leaves the state as it was. `amount` chooses the kind of field;
  // both kinds get a limit of 11.
  function Held({ amount, initial = '' }: { amount?: boolean; initial?: string }) {
    const [value, setValue] = useState(initial);
    const Kind = amount ? AmountField : DigitField;
    return <Kind label="عدد" value={value} onChangeText={setValue} maxLength={11} />;
  }
  // A function rather than a stored element, so each use reads the props of the latest render.
  const field = () => screen.getByLabelText('عدد');

  it('applies the length to the digits left after filtering', () => {
    render(<Held />);
    // The text has 13 characters but 11 digits. Cutting it to 11 characters before filtering would
    // leave "0912 123 45", which is nine digits and a wrong number.
    fireEvent.changeText(field(), '0912 123 4567');
    expect(field().props.value).toBe('09121234567');
  });

  it('refuses a pasted amount that is not a whole number, keeps the value and says why', () => {
    render(<Held amount initial="12" />);
    // Dropping just the point would make 12500005, ten times the amount meant. The text is within
    // the limit of 11, so its length cannot be the reason for the refusal.
    fireEvent.changeText(field(), '1250000.5');
    expect(field().props.value).toBe('12');
    expect(screen.getByText(NOT_A_WHOLE_AMOUNT)).toBeTruthy();
    fireEvent.changeText(field(), '123');
    expect(field().props.value).toBe('123');
    expect(screen.queryByText(NOT_A_WHOLE_AMOUNT)).toBeNull();
  });

  it('an amount field takes at most fifteen digits where its owner gives no length', () => {
    // Unlike `Held`, this passes no `maxLength`, so the field's own limit is the one tested.
    function Amount() {
      const [value, setValue] = useState('60000');
      return <AmountField label="عدد" value={value} onChangeText={setValue} />;
    }
    render(<Amount />);
    fireEvent.changeText(field(), '1'.repeat(40));
    expect(field().props.value).toBe('60000');
    expect(screen.getByText(AMOUNT_TOO_LONG)).toBeTruthy();
  });

  // Stripping would turn "6e1" into 61. The country code row holds 12 digits, also over the limit
  // of 11, but expects `NOT_DIGITS`, so a wrong character is reported ahead of the length.
  it.each([
    ['more digits than fit', '0912 123 4567 8', DIGITS_TOO_LONG],
    ['a country code', '+98 912 123 4567', NOT_DIGITS],
    ['letters between digits', '6e1', NOT_DIGITS],
  ])('refuses a paste with %s rather than making another number of it, and says why', (_, pasted, notice) => {
    render(<Held />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('');
    expect(screen.getByText(notice)).toBeTruthy();
    // The next text that fits is taken and removes the notice, so a refusal does not block the
    // field.
    fireEvent.changeText(field(), '0912 123 4567');
    expect(field().props.value).toBe('09121234567');
    expect(screen.queryByText(notice)).toBeNull();
  });
});
