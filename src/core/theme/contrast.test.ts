/*
 * Checks the contrast arithmetic on known colour pairs first, then uses it to measure the dark
 * theme. The fixed status pairs are tested apart, because they are allowed to read below the
 * minimum. The theme cases are generated from TEXT_PAIRS and from the theme's own text styles, so
 * a pair or style added there is tested without an edit here.
 */
import { contrastRatio, isFixedTextPair, MIN_TEXT_CONTRAST, over, parseColor } from './contrast';
import { buildDarkTheme, TEXT_PAIRS } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', '#FFFFFF', 1],
    // The faults that were seen: white on the dark scheme's primary and secondary.
    ['#FFFFFF', '#9ECAFF', 1.7],
    ['#FFFFFF', '#BBC7DB', 1.71],
    ['#757575', '#FFFFFF', 4.61],
  ] satisfies [string, string, number][])('%s on %s is %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('reads alpha and composites it over the ground', () => {
    expect(parseColor('rgba(0, 0, 0, 0.5)')).toEqual({ r: 0, g: 0, b: 0, a: 0.5 });
    const tint = parseColor('#9ECAFF80');
    expect(tint?.a).toBeCloseTo(0.5, 2);
    // Red 0x9E is 158 and alpha 0x80 / 255 is about 0.502, so over black it gives about 79.3; a
    // precision of 0 digits accepts a difference below 0.5.
    expect(over(tint!, parseColor('#000000')!).r).toBeCloseTo(79, 0);
    expect(parseColor('transparent')).toBeNull();
  });
});

describe('the pairs the pages fix', () => {
  // White on the status colours reads below 4.5:1; the pages name it, so the checks name it as fixed.
  it.each([
    ['#FFFFFF', '#4CAF50', true],
    ['rgb(255, 255, 255)', 'rgb(244, 67, 54)', true],
    ['#FFFFFF', '#FF9800', true],
    // Near-black on green, white on the dark scheme's primary: nothing fixes these.
    ['#1A1C1E', '#4CAF50', false],
    ['#FFFFFF', '#9ECAFF', false],
  ] satisfies [string, string, boolean][])('%s on %s is fixed: %s', (ink, ground, fixed) => {
    // Pairs match by channel value, not by spelling, so rgb(244, 67, 54) finds the stored #F44336.
    expect(isFixedTextPair(ink, ground)).toBe(fixed);
  });
});

describe('the dark theme', () => {
  const theme = buildDarkTheme();
  const grounds = ['background', 'surface', 'surfaceVariant'] as const;

  it.each(TEXT_PAIRS.map(([ink, ground]) => [ink, ground]))('%s on %s reads', (ink, ground) => {
    const { colors } = theme;
    expect(
      contrastRatio(colors[ink as keyof typeof colors], colors[ground as keyof typeof colors]),
    ).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // Every text style is crossed with the three grounds: 6 x 3 = 18 cases.
  it.each(Object.keys(theme.text).flatMap((style) => grounds.map((ground) => [style, ground])))(
    'text style %s on %s reads',
    (style, ground) => {
      const color = theme.text[style as keyof typeof theme.text].color as string;
      expect(contrastRatio(color, theme.colors[ground as (typeof grounds)[number]])).toBeGreaterThanOrEqual(
        MIN_TEXT_CONTRAST,
      );
    },
  );
});
