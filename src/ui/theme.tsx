import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { storeKeys } from '../lib/storeKeys';
import { isHighContrastEnabled, onHighContrastChange } from '../platform/contrast';

import { useStoredChoice } from './useStoredChoice';

export type ThemeMode = 'dark' | 'light';
export type ThemePreference = ThemeMode | 'auto';

/** The named colours every screen and widget draws with; both looks carry the same entries. */
export type Palette = {
  mode: ThemeMode;
  bg: string;
  solidCard: string;
  violet: string;
  cyan: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  emerald: string;
  rose: string;
  amber: string;
  glassBorder: string;
  hairline: string;
  chipBg: string;
  chipBorder: string;
  /** Content style of the system status bar over this look. */
  statusBar: 'light' | 'dark';
};

export const darkColors: Palette = Object.freeze({
  mode: 'dark',
  bg: '#050510',
  solidCard: 'rgba(22,22,38,0.94)',
  violet: '#7c3aed',
  cyan: '#06b6d4',
  textPrimary: '#ffffff',
  textSecondary: '#94a3b8',
  textMuted: '#64748b',
  emerald: '#10b981',
  rose: '#f43f5e',
  amber: '#f59e0b',
  glassBorder: 'rgba(255,255,255,0.14)',
  hairline: 'rgba(255,255,255,0.08)',
  chipBg: 'rgba(120,120,120,0.08)',
  chipBorder: 'rgba(255,255,255,0.08)',
  statusBar: 'light',
});

export const lightColors: Palette = Object.freeze({
  mode: 'light',
  bg: '#eef0fb',
  solidCard: 'rgba(255,255,255,0.96)',
  violet: '#7c3aed',
  cyan: '#0891b2',
  textPrimary: '#18181b',
  textSecondary: '#52525b',
  textMuted: '#71717a',
  emerald: '#059669',
  rose: '#e11d48',
  amber: '#d97706',
  glassBorder: 'rgba(0,0,0,0.08)',
  hairline: 'rgba(0,0,0,0.08)',
  chipBg: 'rgba(0,0,0,0.04)',
  chipBorder: 'rgba(0,0,0,0.06)',
  statusBar: 'dark',
});

/**
 * The looks a merchant gets when the phone asks for more contrast: every text colour that falls
 * short of 4.5:1 on the surfaces it is drawn on is replaced by a stronger shade of the same hue;
 * borders and glows stay as they are. Cards are opaque, in the colour their usual fill takes
 * over the background, so nothing behind a card (the rows behind a sheet, the screen under the
 * tab bar) shows through and changes what its texts and marks are read against.
 */
export const highContrastDarkColors: Palette = Object.freeze({
  ...darkColors,
  solidCard: '#151525',
  violet: '#a78bfa',
  textSecondary: '#cbd5e1',
  textMuted: '#94a3b8',
  rose: '#fb7185',
});

export const highContrastLightColors: Palette = Object.freeze({
  ...lightColors,
  solidCard: '#fefefe',
  violet: '#6d28d9',
  cyan: '#155e75',
  textSecondary: '#3f3f46',
  textMuted: '#52525b',
  emerald: '#065f46',
  rose: '#be123c',
  amber: '#92400e',
});

/** Glow colours of the background, the same in both looks. */
export const gradients = Object.freeze({
  aurora1: 'rgba(124,58,237,0.55)',
  aurora2: 'rgba(6,182,212,0.5)',
  aurora3: 'rgba(217,70,239,0.45)',
});

/**
 * The identification ring's arc, the same in both looks: where each colour stands along its
 * diagonal, from the top left corner (0) to the bottom right one (1).
 */
export const progressGradient: readonly (readonly [number, string])[] = Object.freeze([
  [0, '#d946ef'],
  [0.5, '#7c3aed'],
  [1, '#06b6d4'],
]);

/** Background tints of status badges, keyed by the palette entry their text is drawn in. */
export const statusTints = Object.freeze({
  emerald: 'rgba(16,185,129,0.12)',
  rose: 'rgba(244,63,94,0.12)',
  cyan: 'rgba(6,182,212,0.12)',
  amber: 'rgba(245,158,11,0.12)',
});

/**
 * The parts that carry meaning without being text: an inactive slide dot, an empty PIN ring and
 * a loading placeholder (its fill, and the opacity its pulse falls to). The usual looks draw them
 * faintly, in their border and chip entries; with more contrast they take the look's muted text
 * shade, which stands out 3:1 or more from every surface, and a placeholder pulses less deep.
 */
export type Marks = {
  dot: string;
  ring: string;
  placeholder: string;
  placeholderLow: number;
};

const HIGH_CONTRAST_PLACEHOLDER_LOW = 0.7;

export function marksFor(palette: Palette, highContrast: boolean): Marks {
  if (highContrast) {
    return {
      dot: palette.textMuted,
      ring: palette.textMuted,
      placeholder: palette.textMuted,
      placeholderLow: HIGH_CONTRAST_PLACEHOLDER_LOW,
    };
  }
  return {
    dot: palette.chipBorder,
    ring: palette.hairline,
    placeholder: palette.chipBg,
    placeholderLow: 0.4,
  };
}

/**
 * What a colour is for, on top of the palette. Screens say what a colour means, not which hue
 * it is: `text`, `secondary` and `muted` for the three strengths of text; `accent` for what is
 * chosen, linked or pressable; `danger` for failures and destructive actions (`rose`);
 * `success` for success and positive values (`emerald`); `warning` for what waits on the
 * merchant (`amber`); `info` for what is under way (`cyan`); `onFill` for text and icons drawn on an accent fill (the dark look's main
 * text, in both looks, as the fills do not change with the look).
 */
export type Roles = {
  text: string;
  secondary: string;
  muted: string;
  accent: string;
  danger: string;
  success: string;
  warning: string;
  info: string;
  onFill: string;
};

/** A role's name, for props that pick a colour by meaning (`tone="danger"`). */
export type Tone = keyof Roles;

/** Text and icons on an accent fill; the same in both looks, so also for fixed style sheets. */
export const onFill = darkColors.textPrimary;

const rolesOf = new WeakMap<Palette, Roles>();

export function rolesFor(palette: Palette): Roles {
  let roles = rolesOf.get(palette);
  if (!roles) {
    roles = Object.freeze({
      text: palette.textPrimary,
      secondary: palette.textSecondary,
      muted: palette.textMuted,
      accent: palette.violet,
      danger: palette.rose,
      success: palette.emerald,
      warning: palette.amber,
      info: palette.cyan,
      onFill,
    });
    rolesOf.set(palette, roles);
  }
  return roles;
}

/**
 * Faint fills behind a coloured word or a control of that meaning (a badge, the sign-out button),
 * the same in both looks: `danger`, `success`, `warning` and `info` at 12%, `dangerFaint` (a
 * destructive section's box) at 8%, and `accent` (the selected tab's pill) at 16%.
 */
export const tints = Object.freeze({
  success: statusTints.emerald,
  danger: statusTints.rose,
  warning: statusTints.amber,
  info: statusTints.cyan,
  dangerFaint: 'rgba(244,63,94,0.08)',
  accent: 'rgba(124,58,237,0.16)',
});

/**
 * The fill of a small icon well under a glyph of `colour` (a palette hex): the same colour at
 * 0x22 of full strength, about 13%.
 */
export const wellTint = (colour: string): string => `${colour}22`;

/**
 * Fixed colours of the kit's own surfaces, the same in both looks: the dimmed layer behind a
 * sheet, a text field's fill, and a switch's knob with its shadow.
 */
export const surfaces = Object.freeze({
  backdrop: 'rgba(3,3,12,0.7)',
  field: 'rgba(120,120,120,0.06)',
  knob: '#ffffff',
  knobShadow: '#000',
  knobShadowCss: 'rgba(0,0,0,0.3)',
});

export type ThemeState = {
  mode: ThemeMode;
  preference: ThemePreference;
  /** The phone asks for more contrast: `colors` is then the high-contrast variant of the look. */
  highContrast: boolean;
  colors: Palette;
  /**
   * The accent colours of filled surfaces that carry white text (the accent gradient, filled
   * buttons, own chat bubbles): the look's own values, which more contrast leaves unchanged.
   */
  fills: Pick<Palette, 'violet' | 'cyan'>;
  marks: Marks;
  roles: Roles;
  toggleTheme: () => void;
  setThemePreference: (preference: ThemePreference) => void;
};

/** A phone that reports no scheme (or anything but light) gets the dark look. */
export function resolveMode(preference: ThemePreference, systemScheme: unknown): ThemeMode {
  if (preference === 'dark' || preference === 'light') return preference;
  return systemScheme === 'light' ? 'light' : 'dark';
}

function isPreference(value: unknown): value is ThemePreference {
  return value === 'dark' || value === 'light' || value === 'auto';
}

export function paletteFor(mode: ThemeMode, highContrast: boolean): Palette {
  if (mode === 'dark') return highContrast ? highContrastDarkColors : darkColors;
  return highContrast ? highContrastLightColors : lightColors;
}

/** Follows the phone's contrast setting: read once at start, then every change. */
function useHighContrast(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let firstReadWanted = true;
    const unsubscribe = onHighContrastChange((value) => {
      firstReadWanted = false; // a change outranks a first read still on its way
      setEnabled(value);
    });
    isHighContrastEnabled().then(
      (value) => {
        if (firstReadWanted) setEnabled(value);
      },
      () => undefined,
    );
    return () => {
      firstReadWanted = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}

const darkFills = Object.freeze({ violet: darkColors.violet, cyan: darkColors.cyan });
const lightFills = Object.freeze({ violet: lightColors.violet, cyan: lightColors.cyan });

const ThemeContext = createContext<ThemeState | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const [preference, setThemePreference] = useStoredChoice<ThemePreference>(
    storeKeys.theme,
    'dark',
    isPreference,
  );

  const highContrast = useHighContrast();
  const mode = resolveMode(preference, systemScheme);
  // The opposite of what is on screen now, so that toggling from "auto" leaves "auto".
  const toggleTheme = useCallback(() => {
    setThemePreference(mode === 'dark' ? 'light' : 'dark');
  }, [mode, setThemePreference]);

  const value = useMemo<ThemeState>(() => {
    const colors = paletteFor(mode, highContrast);
    return {
      mode,
      preference,
      highContrast,
      colors,
      marks: marksFor(colors, highContrast),
      roles: rolesFor(colors),
      fills: mode === 'dark' ? darkFills : lightFills,
      toggleTheme,
      setThemePreference,
    };
  }, [mode, preference, highContrast, toggleTheme, setThemePreference]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within ThemeProvider');
  return theme;
}
