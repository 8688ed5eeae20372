/*
 * Exercises the language provider through the screen, with a fake secure store behind it. A probe
 * prints the current language with one translated message and has a button for each language, so
 * tests read the state from its text and change it by pressing. What the store holds, or that it
 * fails, has to be set up before rendering. The language tables and the placeholder filling are
 * checked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { secureStoreFake } from '../platform/__mocks__/fakes';
import { setItem } from '../platform/secureStore';
import { fill } from './i18n/fill';
import en from './i18n/en';
import type { MessageKey } from './i18n/en';
import ru from './i18n/ru';
import uz from './i18n/uz';
import { LocaleProvider, localeFlags, localeNames, locales, useLocale } from './locale';
import type { Locale } from './locale';

/**
 * The key is a plain string, cast on use, so that tests can ask for messages no catalogue holds.
 */
function Probe({ messageKey = 'tab_dashboard' }: { messageKey?: string }) {
  const { locale, setLocale, t } = useLocale();
  return (
    <>
      <Text>{`${locale}: ${t(messageKey as MessageKey)}`}</Text>
      {locales.map((code) => (
        <Pressable key={code} accessibilityRole="button" onPress={() => setLocale(code)}>
          <Text>{`speak ${code}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function start(stored?: string, messageKey?: string) {
  if (stored !== undefined) secureStoreFake.preload({ orvanta_locale: stored });
  render(
    <LocaleProvider>
      <Probe messageKey={messageKey} />
    </LocaleProvider>,
  );
  // Lets the pending read of the stored language settle; until then the probe can still show the
  // fallback.
  await act(async () => {});
}

const home = (locale: Locale) => `${locale}: ${{ uz, ru, en }[locale].tab_dashboard}`;

beforeEach(() => secureStoreFake.reset());

describe('LocaleProvider', () => {
  it.each([
    [undefined, 'uz'],
    ['ru', 'ru'],
    ['en', 'en'],
    ['RU', 'uz'],
    ['de', 'uz'],
    ['', 'uz'],
  ] as const)('reads the stored language %j as %s', async (stored, locale) => {
    await start(stored);
    expect(screen.getByText(home(locale))).toBeTruthy();
  });

  it('stays in Uzbek when the stored language cannot be read', async () => {
    // The store is still preloaded with 'ru', so Uzbek on screen comes from the failed read and
    // not from an empty store.
    secureStoreFake.failReads();
    await start('ru');
    expect(screen.getByText(home('uz'))).toBeTruthy();
  });

  it('redraws at once in the chosen language and stores it', async () => {
    await start();
    fireEvent.press(screen.getByText('speak en'));
    // Checked before anything is awaited: the change of language must not wait for the write.
    expect(screen.getByText(home('en'))).toBeTruthy();
    await act(async () => {});
    expect(setItem).toHaveBeenCalledWith('orvanta_locale', 'en');
  });

  it('keeps a language chosen before the stored one arrives', async () => {
    secureStoreFake.preload({ orvanta_locale: 'ru' });
    // Rendered here rather than through start(), which waits for the stored language; the press
    // has to come before 'ru' arrives.
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    fireEvent.press(screen.getByText('speak en'));
    await act(async () => {});
    expect(screen.getByText(home('en'))).toBeTruthy();
  });

  it('keeps the language for this run when the write fails', async () => {
    secureStoreFake.failWrites();
    await start();
    fireEvent.press(screen.getByText('speak ru'));
    await act(async () => {});
    expect(screen.getByText(home('ru'))).toBeTruthy();
  });

  it.each(locales)('returns a key no catalogue holds unchanged in %s', async (locale) => {
    await start(locale, 'no_such_key');
    expect(screen.getByText(`${locale}: no_such_key`)).toBeTruthy();
  });

  // Plain objects inherit these names from Object.prototype, so a lookup without an own-key check
  // would find a function or an object instead of falling back to the key.
  it.each(['constructor', 'toString', '__proto__'])(
    'treats the inherited name %s as an unknown key',
    async (key) => {
      await start('en', key);
      expect(screen.getByText(`en: ${key}`)).toBeTruthy();
    },
  );

  it('refuses to be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useLocale must be used within LocaleProvider');
  });
});

describe('languages', () => {
  it('lists the three in order, each with its own name and flag', () => {
    expect(locales).toEqual(['uz', 'ru', 'en']);
    expect(localeNames).toEqual({ uz: "O'zbekcha", ru: 'Русский', en: 'English' });
    expect(localeFlags).toEqual({ uz: '🇺🇿', ru: '🇷🇺', en: '🇬🇧' });
  });
});

describe('fill', () => {
  // Only the first occurrence of a placeholder is filled, and values go in literally: "$&" is not
  // expanded as a replacement pattern, and a name of "{domain}" is not filled in turn. A
  // placeholder without a value stays as written.
  it.each([
    ['Delete "{name}"?', { name: 'Main shop' }, 'Delete "Main shop"?'],
    ['{name} and {name}', { name: 'A' }, 'A and {name}'],
    [
      '{domain} costs {price}, up to {max}',
      { domain: 'a.uz', price: '150 000', max: 3 },
      'a.uz costs 150 000, up to 3',
    ],
    ['Delete "{name}"?', { name: '$& $1 $$' }, 'Delete "$& $1 $$"?'],
    ['{name} at {domain}', { name: '{domain}', domain: 'shop.uz' }, '{domain} at shop.uz'],
    ['No placeholder', { name: 'X' }, 'No placeholder'],
    ['{price}', {}, '{price}'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });
});
