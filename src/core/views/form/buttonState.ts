import type { AppTheme } from '@/core/theme';

export interface ButtonState {
  /** Greyed out; presses do nothing. */
  disabled?: boolean;
  /** A request of this button is running: a spinner in place of the title, presses do nothing. */
  busy?: boolean;
}

/** What assistive technology hears; the browser build reads the aria props, Android both. */
export function buttonAccessibility({ disabled = false, busy = false }: ButtonState) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: disabled || busy, busy },
    'aria-disabled': disabled || busy,
    'aria-busy': busy,
    disabled: disabled || busy,
  };
}

export function filledColors(theme: AppTheme, disabled: boolean) {
  return disabled
    ? { background: theme.colors.surfaceVariant, content: theme.colors.outline }
    : { background: theme.colors.primary, content: theme.colors.onPrimary };
}
