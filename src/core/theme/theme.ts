import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { Observable } from '@/core/state';
import type { PreferencesService } from '@/core/storage/PreferencesService';
import { sp } from '@/core/views/scale';

export type ThemeMode = 'light' | 'dark';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  background: string;
  surface: string;
  surfaceVariant: string;
  onSurface: string;
  /** Labels and quieter text, on any of the surfaces including `surfaceVariant`. */
  onSurfaceVariant: string;
  outline: string;
  error: string;
  /** Done, paid, verified: as text or a glyph on the surfaces. */
  success: string;
}

export interface TextTheme {
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface AppTheme {
  mode: ThemeMode;
  dark: boolean;
  colors: ColorScheme;
  text: TextTheme;
}

export const FONT_FAMILY = 'Vazir';
const GREY_600 = '#757575';
// Titles on the dark scheme: the lighter grey still reads on `surfaceVariant` cards.
const GREY_400 = '#BDBDBD';

// Android picks a font file by family name, not by weight, so each weight is its own family.
const familyByWeight: Record<string, string> = {
  '100': 'Vazir-Thin',
  '400': FONT_FAMILY,
  '500': 'Vazir-Medium',
  '700': 'Vazir-Bold',
};

export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  return familyByWeight[String(weight ?? '400')] ?? FONT_FAMILY;
}

/** Material baseline, light. */
const lightScheme: ColorScheme = {
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  secondary: '#625B71',
  onSecondary: '#FFFFFF',
  background: '#FFFBFE',
  surface: '#FFFBFE',
  surfaceVariant: '#E7E0EC',
  onSurface: '#1C1B1F',
  onSurfaceVariant: '#49454F',
  outline: '#79747E',
  error: '#B3261E',
  success: '#2E7D32',
};

/** A dark blue scheme. */
const darkScheme: ColorScheme = {
  primary: '#9ECAFF',
  onPrimary: '#003258',
  secondary: '#BBC7DB',
  onSecondary: '#253140',
  background: '#1A1C1E',
  surface: '#1A1C1E',
  surfaceVariant: '#43474E',
  onSurface: '#E2E2E6',
  onSurfaceVariant: '#C3C7CF',
  outline: '#8D9199',
  error: '#FFB4AB',
  success: '#81C784',
};

function style(size: number, weight: '100' | '400' | '500' | '700', color: string): TextStyle {
  // The weight is carried by the family; setting fontWeight too would fake-bold it on Android.
  return { fontFamily: fontFamilyFor(weight), fontSize: sp(size), color };
}

function textTheme(title: string, body: string): TextTheme {
  return {
    titleLarge: style(18, '700', title),
    titleMedium: style(16, '500', title),
    titleSmall: style(14, '100', title),
    bodyLarge: style(18, '700', body),
    bodyMedium: style(16, '500', body),
    bodySmall: style(14, '400', body),
  };
}

export function buildLightTheme(): AppTheme {
  return {
    mode: 'light',
    dark: false,
    colors: lightScheme,
    text: textTheme(GREY_600, lightScheme.onSurface),
  };
}

export function buildDarkTheme(): AppTheme {
  return { mode: 'dark', dark: true, colors: darkScheme, text: textTheme(GREY_400, darkScheme.onSurface) };
}

type Key = keyof ColorScheme;

/**
 * Which scheme colour is drawn as text on which: every pair stays readable (`MIN_TEXT_CONTRAST`).
 * A page that puts text on `primary` or `secondary` uses `onPrimary`/`onSecondary`, never white: the
 * dark scheme's primary and secondary are light.
 */
export const TEXT_PAIRS = [
  ...(['background', 'surface', 'surfaceVariant'] as const).flatMap((ground) =>
    (['onSurface', 'onSurfaceVariant', 'primary', 'error', 'success'] as const).map(
      (ink) => [ink, ground] as const,
    ),
  ),
  ['outline', 'background'],
  ['outline', 'surface'],
  ['secondary', 'background'],
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
] as const satisfies readonly (readonly [Key, Key])[];

/** Dark whenever a value is stored that is not "light". */
export function initialThemeMode(preferences: Pick<PreferencesService, 'getTheme'>): ThemeMode {
  const stored = preferences.getTheme();
  return stored !== undefined && stored !== 'light' ? 'dark' : 'light';
}

/** The mode in force; the profile page's theme button changes it at run time. */
export const themeMode = new Observable<ThemeMode>('light');

let light: AppTheme | null = null;
let dark: AppTheme | null = null;

export function themeOf(mode: ThemeMode): AppTheme {
  if (mode === 'dark') return (dark ??= buildDarkTheme());
  return (light ??= buildLightTheme());
}

/** Rebuilds the themes after the frame size changed (their font sizes are scaled). */
export function invalidateThemes(): void {
  light = null;
  dark = null;
}

const subscribe = (onChange: () => void) => themeMode.listen(onChange);
const snapshot = () => themeMode.value;

export function useTheme(): AppTheme {
  return themeOf(useSyncExternalStore(subscribe, snapshot));
}

/** The text theme of the current theme. */
export function textThemeOf(theme: AppTheme = themeOf(themeMode.value)): TextTheme {
  return theme.text;
}
