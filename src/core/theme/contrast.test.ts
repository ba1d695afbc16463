import { contrastRatio, MIN_TEXT_CONTRAST, over, parseColor, textOn } from './contrast';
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
    expect(over(tint!, parseColor('#000000')!).r).toBeCloseTo(79, 0);
    expect(parseColor('transparent')).toBeNull();
  });

  it.each(['#4CAF50', '#FF9800', '#F44336', '#2E7D32', '#6750A4', '#9ECAFF'])(
    'textOn(%s) reads',
    (background) => {
      expect(contrastRatio(textOn(background), background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    },
  );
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
