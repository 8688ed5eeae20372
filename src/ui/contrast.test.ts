import {
  darkColors,
  gradients,
  highContrastDarkColors,
  highContrastLightColors,
  lightColors,
  marksFor,
  statusTints,
  type Marks,
  type Palette,
} from './theme';

// WCAG 2.1 relative luminance and contrast, computed from the palette itself, so that a changed
// colour changes the figures below instead of leaving a typed-in table out of date.
type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!rgba) throw new Error(`unreadable colour ${colour}`);
  return { rgb: [+rgba[1]!, +rgba[2]!, +rgba[3]!], alpha: +rgba[4]! };
}

function over(colour: string, below: Rgb): Rgb {
  const { rgb, alpha } = parse(colour);
  return rgb.map((c, i) => c * alpha + below[i]! * (1 - alpha)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(text: string, background: Rgb): number {
  const a = luminance(over(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The selected tab's pill, the one accent-tinted surface that carries accent text. */
const ACCENT_TINT = 'rgba(124,58,237,0.16)';

/** The surfaces text is drawn on: the screen, a card on it, a chip on a card, a badge tint. */
function surfaces(palette: Palette): Record<string, Rgb> {
  const bg = parse(palette.bg).rgb;
  const card = over(palette.solidCard, bg);
  const found: Record<string, Rgb> = { bg, card, chip: over(palette.chipBg, card) };
  for (const [name, tint] of Object.entries(statusTints)) found[`${name} tint`] = over(tint, card);
  found['accent tint'] = over(ACCENT_TINT, card);
  return found;
}

const textColours = [
  'textPrimary',
  'textSecondary',
  'textMuted',
  'violet',
  'cyan',
  'emerald',
  'rose',
  'amber',
] as const;

/** The lowest ratio of each text colour over every surface of the look. */
function worstRatios(palette: Palette): Record<string, number> {
  const below = Object.values(surfaces(palette));
  return Object.fromEntries(
    textColours.map((name) => [
      name,
      Math.round(Math.min(...below.map((surface) => ratio(palette[name], surface))) * 100) / 100,
    ]),
  );
}

describe('text contrast of the looks', () => {
  it.each([
    ['dark', highContrastDarkColors],
    ['light', highContrastLightColors],
  ])(
    'with more contrast every text colour of the %s look reaches 4.5:1 everywhere',
    (_, palette) => {
      const short = Object.entries(worstRatios(palette)).filter(([, value]) => value < 4.5);
      expect(short).toEqual([]);
    },
  );

  it.each([
    ['dark', darkColors, highContrastDarkColors],
    ['light', lightColors, highContrastLightColors],
  ])(
    'the %s look changes only the colours that fall short, and only their text shade',
    (_, base, strong) => {
      const worst = worstRatios(base);
      const changed = (Object.keys(base) as (keyof Palette)[]).filter((k) => base[k] !== strong[k]);
      const shortOnes = textColours.filter((name) => worst[name]! < 4.5);
      // textSecondary is strengthened with textMuted so the two stay apart; the card is made
      // opaque, which its texts do not need but what lies behind it would otherwise change.
      const ownChanges = changed.filter((k) => k !== 'textSecondary' && k !== 'solidCard');
      expect(ownChanges.sort()).toEqual([...shortOnes].sort());
    },
  );

  it.each([
    ['dark', darkColors, highContrastDarkColors],
    ['light', lightColors, highContrastLightColors],
  ])(
    'with more contrast the %s look draws cards opaque, in the colour they had over the screen',
    (_, base, strong) => {
      const { alpha } = parse(strong.solidCard);
      expect(alpha).toBe(1);
      const before = over(base.solidCard, parse(base.bg).rgb);
      const after = parse(strong.solidCard).rgb;
      after.forEach((channel, i) => expect(Math.abs(channel - before[i]!)).toBeLessThanOrEqual(1));
    },
  );

  it('records where the default looks fall short (kept as designed; more contrast fixes them)', () => {
    const short = (palette: Palette) =>
      Object.entries(worstRatios(palette))
        .filter(([, value]) => value < 4.5)
        .map(([name]) => name)
        .sort();
    expect(short(darkColors)).toEqual(['rose', 'textMuted', 'violet']);
    expect(short(lightColors)).toEqual(['amber', 'cyan', 'emerald', 'rose', 'textMuted', 'violet']);
  });
});

/**
 * Where the parts that carry meaning without being text are drawn: the screen, the screen under
 * each background glow at its strongest, a card, and a chip on a card.
 */
function markSurfaces(palette: Palette): Record<string, Rgb> {
  const bg = parse(palette.bg).rgb;
  const card = over(palette.solidCard, bg);
  const glowOpacity = palette.mode === 'dark' ? 0.28 : 0.16;
  const found: Record<string, Rgb> = { bg, card, chip: over(palette.chipBg, card) };
  for (const [name, glow] of Object.entries(gradients)) {
    const { rgb, alpha } = parse(glow);
    found[`bg under ${name}`] = over(`rgba(${rgb.join(',')},${alpha * glowOpacity})`, bg);
  }
  return found;
}

/** The lowest ratio of each mark over every surface; a placeholder at the low of its pulse. */
function worstMarkRatios(palette: Palette, marks: Marks): Record<string, number> {
  const below = Object.values(markSurfaces(palette));
  const { rgb } = parse(marks.placeholder);
  const colours = {
    dot: marks.dot,
    ring: marks.ring,
    placeholder: `rgba(${rgb.join(',')},${parse(marks.placeholder).alpha * marks.placeholderLow})`,
  };
  return Object.fromEntries(
    Object.entries(colours).map(([name, colour]) => [
      name,
      Math.round(Math.min(...below.map((surface) => ratio(colour, surface))) * 100) / 100,
    ]),
  );
}

describe('contrast of the marks that carry meaning', () => {
  it.each([
    ['dark', highContrastDarkColors, marksFor(highContrastDarkColors, true)],
    ['light', highContrastLightColors, marksFor(highContrastLightColors, true)],
  ])('with more contrast every mark of the %s look reaches 3:1 everywhere', (_, palette, marks) => {
    const short = Object.entries(worstMarkRatios(palette, marks)).filter(([, value]) => value < 3);
    expect(short).toEqual([]);
  });

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ])('the default %s look draws them as designed', (_, palette) => {
    expect(marksFor(palette, false)).toEqual({
      dot: palette.chipBorder,
      ring: palette.hairline,
      placeholder: palette.chipBg,
      placeholderLow: 0.4,
    });
  });
});
