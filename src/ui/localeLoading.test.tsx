/*
 * Covers the language provider when catalogues arrive late. The catalogue loader is mocked so that
 * each fetch stays open until the test answers it, which lets a test pick the order in which
 * languages come in. The fetched catalogues and the list of fetches are shared by the tests, so
 * start() clears them before mounting with English stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type * as SecureStoreFake from '../platform/__mocks__/secureStore';
import { deferred as mockDeferred } from '../test/deferred';
import type { Catalogue } from './i18n/en';
import en from './i18n/en';
import ru from './i18n/ru';
import uz from './i18n/uz';
import type { CatalogueLanguage } from './i18n/loadCatalogue';
import { LocaleProvider, useLocale } from './locale';

// As in the browser: a catalogue is at hand only once its fetch (here, the test) has answered.
const mockFetched = new Map<CatalogueLanguage, Catalogue>();
/**
 * Fetches in the order they were asked for; answer() picks one by its index here.
 */
const mockFetches: {
  language: CatalogueLanguage;
  answer: ReturnType<typeof mockDeferred<Catalogue>>;
}[] = [];
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with "mock", hence the alias on the deferred import.
jest.mock('./i18n/loadCatalogue', () => {
  const pending = new Map<string, Promise<unknown>>();
  return {
    catalogueNow: (language: CatalogueLanguage) => mockFetched.get(language),
    loadCatalogue: (language: CatalogueLanguage) => {
      // One promise for each language: the provider asks while drawing and again in an effect, yet
      // only one fetch is recorded.
      if (!pending.has(language)) {
        const answer = mockDeferred<Catalogue>();
        mockFetches.push({ language, answer });
        pending.set(
          language,
          answer.promise.then((catalogue) => {
            // Stored before the returned promise resolves, so whoever waits on it already finds
            // the catalogue through catalogueNow.
            mockFetched.set(language, catalogue);
            return catalogue;
          }),
        );
      }
      return pending.get(language);
    },
    // The pending map outlives a test; left uncleared, the next start() would get the old English
    // promise and record no fetch.
    forget: () => pending.clear(),
  };
});
jest.mock('../platform/secureStore');
const { secureStoreFake } = jest.requireMock<typeof SecureStoreFake>('../platform/secureStore');

function Probe() {
  const { locale, setLocale, t } = useLocale();
  return (
    <>
      <Text>{`${locale}: ${t('tab_dashboard')}`}</Text>
      {(['ru', 'uz'] as const).map((code) => (
        <Pressable key={code} accessibilityRole="button" onPress={() => setLocale(code)}>
          <Text>{`speak ${code}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

const speak = (code: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: `speak ${code}` })));

async function start() {
  secureStoreFake.reset();
  secureStoreFake.answerAtOnce();
  secureStoreFake.preload({ orvanta_locale: 'en' });
  mockFetched.clear();
  mockFetches.length = 0;
  jest.requireMock<{ forget: () => void }>('./i18n/loadCatalogue').forget();
  // Mounted inside an awaited act, as React asks of a render that waits for data.
  render(<View />);
  await act(async () => {
    screen.rerender(
      <View>
        <LocaleProvider>
          <Probe />
        </LocaleProvider>
      </View>,
    );
  });
}

const answer = (index: number, catalogue: Catalogue) =>
  act(async () => mockFetches[index]!.answer.resolve(catalogue));

describe('LocaleProvider with catalogues fetched on demand', () => {
  it('fetches only the stored language and draws nothing until its texts are in', async () => {
    await start();
    expect(mockFetches.map((fetch) => fetch.language)).toEqual(['en']);
    // The probe's text line contains ": " and its button labels do not, so no match means the
    // probe is not drawn.
    expect(screen.queryByText(/: /)).toBeNull();
    await answer(0, en);
    expect(screen.getByText(`en: ${en.tab_dashboard}`)).toBeTruthy();
  });

  it('keeps the texts on screen until the newly chosen language is in', async () => {
    await start();
    await answer(0, en);
    await speak('ru');
    expect(mockFetches.map((fetch) => fetch.language)).toEqual(['en', 'ru']);
    expect(screen.getByText(`en: ${en.tab_dashboard}`)).toBeTruthy();
    await answer(1, ru);
    expect(screen.getByText(`ru: ${ru.tab_dashboard}`)).toBeTruthy();
  });

  it('shows the latest choice even when an earlier one comes in after it', async () => {
    await start();
    await answer(0, en);
    await speak('ru');
    await speak('uz');
    // The fetches are en 0, ru 1 and uz 2. Uzbek is answered first, and the late Russian must not
    // replace it, since 'uz' was asked for last.
    await answer(2, uz);
    await answer(1, ru);
    expect(screen.getByText(`uz: ${uz.tab_dashboard}`)).toBeTruthy();
  });
});
