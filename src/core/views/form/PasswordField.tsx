/*
 * Composes a left-to-right Field with an IconButton at its end. Visibility belongs to the caller:
 * a press only calls onToggle, and nothing changes until hidden comes back with the other value.
 */
import { Field } from './Field';
import { IconButton } from './IconButton';

/** A password field with its own show/hide button; the icon shows the field's state (crossed eye: hidden). */
export function PasswordField({
  label,
  value,
  onChangeText,
  hidden,
  onToggle,
  helper,
  error,
  centered,
  toggleColor,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  helper?: string;
  error?: string;
  centered?: boolean;
  toggleColor?: string;
  testID?: string;
}) {
  // The icon tells the present state, the label what a press does: hidden gives the crossed eye
  // with "show".
  return (
    <Field
      label={label}
      value={value}
      onChangeText={onChangeText}
      hidden={hidden}
      ltr
      centered={centered}
      helper={helper}
      error={error}
      testID={testID}
      end={
        <IconButton
          name={hidden ? 'visibility-off' : 'visibility'}
          label={hidden ? `نمایش ${label}` : `پنهان کردن ${label}`}
          color={toggleColor}
          onPress={onToggle}
        />
      }
    />
  );
}
