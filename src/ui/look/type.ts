import { StyleSheet, type TextStyle } from 'react-native';

import type { Tone } from '../theme';

type Variant = {
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  /**
   * The colour the text takes unless its caller names another role; none for a picture drawn
   * as text (a flag), which keeps the colours of its own.
   */
  tone?: Tone;
  letterSpacing?: number;
};

/**
 * The app's type scale: each kind of text by what it is, with its size, weight and colour role.
 * Screens name the kind (`<Text variant="sheetTitle">`); only this table holds the numbers.
 */
const table = {
  /** A count that is the whole point of its card. */
  count: { fontSize: 32, fontWeight: '800', tone: 'text' },
  /** One large amount, and the brand's name on the sign-in screen. */
  hero: { fontSize: 28, fontWeight: '800', tone: 'text' },
  /** The headline of an onboarding slide. */
  slideTitle: { fontSize: 26, fontWeight: '800', tone: 'text' },
  /** A card's main figure (today's takings, the identification ring's percent). */
  figure: { fontSize: 26, fontWeight: '800', tone: 'text' },
  /** The currency code after a main figure: three fifths of its size. */
  figureCode: { fontSize: 26 * 0.6, fontWeight: '700', tone: 'accent' },
  /** A digit key of the PIN pad. */
  pinDigit: { fontSize: 26, fontWeight: '600', tone: 'text' },
  /** A flag beside a language to choose on the first screen. */
  flagLarge: { fontSize: 26, fontWeight: '400' },
  /** The title of a full screen before sign-in. */
  pageTitle: { fontSize: 24, fontWeight: '800', tone: 'text' },
  /** A tab's or a full screen's title. */
  screenTitle: { fontSize: 22, fontWeight: '800', tone: 'text' },
  /** A figure among a few side by side (the referral totals). */
  statValue: { fontSize: 22, fontWeight: '800', tone: 'text' },
  /** The initial on an avatar's accent fill. */
  initial: { fontSize: 22, fontWeight: '800', tone: 'onFill' },
  /** A flag beside a language in a list. */
  flag: { fontSize: 22, fontWeight: '400' },
  /** The title of a form on a screen of its own. */
  formTitle: { fontSize: 20, fontWeight: '800', tone: 'text' },
  /** The outcome a sheet reports in large (sent, verified). */
  statusTitle: { fontSize: 18, fontWeight: '800', tone: 'text' },
  /** A row's trailing glyph drawn as text. */
  rowGlyph: { fontSize: 18, fontWeight: '400', tone: 'muted' },
  /** A sheet's title, and a record's name heading a card. */
  sheetTitle: { fontSize: 17, fontWeight: '800', tone: 'text' },
  /** A figure of a small card. */
  figureSmall: { fontSize: 17, fontWeight: '800', tone: 'text' },
  /** The currency code after a small card's figure. */
  figureSmallCode: { fontSize: 17 * 0.6, fontWeight: '700', tone: 'accent' },
  /** A card's title. */
  cardTitle: { fontSize: 16, fontWeight: '800', tone: 'text' },
  /** The name of a choice that fills a row (a language). */
  choice: { fontSize: 16, fontWeight: '700', tone: 'text' },
  /** A glyph drawn as text beside a row's words. */
  glyph: { fontSize: 16, fontWeight: '400', tone: 'muted' },
  /** A button's words. */
  button: { fontSize: 15, fontWeight: '700', tone: 'onFill' },
  /** A balance or amount in a row. */
  amount: { fontSize: 15, fontWeight: '800', tone: 'text' },
  /** A choice in a list, and a secondary action's words. */
  option: { fontSize: 15, fontWeight: '600', tone: 'text' },
  /** A paragraph that introduces a screen. */
  lead: { fontSize: 15, fontWeight: '400', tone: 'secondary' },
  /** The amount of a feed row. */
  rowAmount: { fontSize: 14, fontWeight: '800', tone: 'text' },
  /** The name that heads a row, and a small button's or link's words. */
  rowTitle: { fontSize: 14, fontWeight: '700', tone: 'text' },
  /** A row's label. */
  rowLabel: { fontSize: 14, fontWeight: '600', tone: 'text' },
  /** Running text: messages, empty lists, explanations. */
  body: { fontSize: 14, fontWeight: '400', tone: 'secondary' },
  /** A small heading inside a list (a shop's name over its records), a chip's words. */
  itemTitle: { fontSize: 13, fontWeight: '700', tone: 'text' },
  /** A small label: a settings row, a switch, a value. */
  itemLabel: { fontSize: 13, fontWeight: '600', tone: 'text' },
  /** A short explanation or status line. */
  note: { fontSize: 13, fontWeight: '400', tone: 'secondary' },
  /** The title of a section inside a sheet. */
  section: { fontSize: 12, fontWeight: '800', tone: 'muted', letterSpacing: 0.5 },
  /** A label in capitals over a figure or between two choices. */
  caps: { fontSize: 12, fontWeight: '700', tone: 'secondary', letterSpacing: 1 },
  /** A badge's or a small button's words. */
  badge: { fontSize: 12, fontWeight: '700', tone: 'text' },
  /** A state or a field's label. */
  tag: { fontSize: 12, fontWeight: '600', tone: 'secondary' },
  /** A line of detail under a name. */
  meta: { fontSize: 12, fontWeight: '400', tone: 'secondary' },
  /** A small label in capitals over a small figure. */
  capsSmall: { fontSize: 11, fontWeight: '700', tone: 'secondary', letterSpacing: 1 },
  /** A small status badge's words, a code beside a name. */
  badgeSmall: { fontSize: 11, fontWeight: '700', tone: 'text' },
  /** A tab's name under its icon. */
  tabLabel: { fontSize: 11, fontWeight: '600', tone: 'muted' },
  /** A time or a detail in small. */
  time: { fontSize: 11, fontWeight: '400', tone: 'muted' },
  /** A message's time. */
  stamp: { fontSize: 10, fontWeight: '400', tone: 'muted' },
} satisfies Record<string, Variant>;

export type TextVariant = keyof typeof table;

export const textVariants: Readonly<Record<TextVariant, Variant>> = Object.freeze(table);

/**
 * The size, weight and spacing of each kind, as style sheet entries: for a text field, which
 * draws its text like a kind of text without being one.
 */
export const typeStyles: Readonly<Record<TextVariant, TextStyle>> = StyleSheet.create(
  Object.fromEntries(
    Object.entries(textVariants).map(([name, { tone: _tone, ...style }]) => [name, style]),
  ) as Record<TextVariant, TextStyle>,
);
