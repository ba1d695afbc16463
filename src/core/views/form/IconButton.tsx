/*
 * Puts a font glyph inside the shared round frame: the frame handles presses and the screen
 * reader's label, while the glyph's colour is settled here.
 */
import { useTheme } from '@/core/theme';
import { MaterialIcon, type MaterialName } from '@/core/views/icons';

import { IconButtonFrame } from './IconButtonFrame';

export type IconName = MaterialName;

/** The round icon button with a glyph of the icon font. */
export function IconButton({
  name,
  label,
  onPress,
  color,
  size = 24,
  disabled = false,
  testID,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  /**
   * Counts only while the button is enabled; a disabled one takes the theme's outline colour even
   * when a colour is given.
   */
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <IconButtonFrame label={label} onPress={onPress} disabled={disabled} testID={testID}>
      <MaterialIcon
        name={name}
        size={size}
        color={disabled ? theme.colors.outline : (color ?? theme.colors.onSurface)}
      />
    </IconButtonFrame>
  );
}
