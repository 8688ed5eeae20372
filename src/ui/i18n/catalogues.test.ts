/*
 * Holds the three message catalogues to shared rules, with the English one as the reference for
 * keys, placeholders and punctuation. The texts are flattened once into language, key and text
 * triples, and most rules filter these or the keys down to the offenders and expect an empty list,
 * so that a failure shows which texts break the rule. The last table pins a few texts word for
 * word.
 */
import en from './en';
import type { Catalogue, MessageKey } from './en';
import ru from './ru';
import uz from './uz';

const catalogues: Record<'uz' | 'ru' | 'en', Catalogue> = { uz, ru, en };
const languages = Object.keys(catalogues) as (keyof typeof catalogues)[];
const keys = Object.keys(en) as MessageKey[];

const allTexts = languages.flatMap((lang) =>
  keys.map((key) => [lang, key, catalogues[lang][key]] as const),
);

/**
 * Sorted, because word order may put the placeholders in another order in each language; repeats
 * are kept, so their number has to agree too. Only names in small Latin letters count.
 */
const placeholdersOf = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort();
/**
 * Splitting gives one piece more than there are occurrences: "a · b · c" gives three pieces, so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// The two texts that name the merchant's stores; everywhere else a shop is a cash desk.
const storeKeys: MessageKey[] = ['dashboard_active_shops', 'shops_count'];

describe('message catalogues', () => {
  it('hold the same 255 keys in every language', () => {
    // Adding or removing a key means changing this number and the test's title as well.
    expect(keys).toHaveLength(255);
    for (const lang of languages) {
      expect(Object.keys(catalogues[lang]).sort()).toEqual([...keys].sort());
    }
  });

  it('hold one non-empty, trimmed line of text for every key', () => {
    const bad = allTexts.filter(
      ([, , text]) => typeof text !== 'string' || text.trim() !== text || /^$|[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('carry placeholders in exactly eight texts, the same ones in every language', () => {
    const withPlaceholders = keys.filter((key) => placeholdersOf(en[key]).length > 0);
    // The list is taken from the English texts alone; the loop below then holds the other
    // languages to them for every key, including those that should have no placeholder.
    expect(withPlaceholders.sort()).toEqual(
      [
        'domain_delete_confirm',
        'domains_pricing',
        'pin_progress',
        'products_delete_confirm',
        'products_price_sent',
        'products_subscription_text',
        'shop_settings_delete_confirm',
        'withdraw_amount_sent',
      ].sort(),
    );
    for (const key of keys) {
      for (const lang of languages) {
        // Language and key are part of the compared value only so that a failure names the text.
        expect([lang, key, placeholdersOf(catalogues[lang][key])]).toEqual([
          lang,
          key,
          placeholdersOf(en[key]),
        ]);
      }
    }
  });

  it.each([
    ['domain_delete_confirm', '"{domain}"'],
    ['products_delete_confirm', '"{name}"'],
    ['shop_settings_delete_confirm', '"{name}"'],
  ] as const)('%s puts the name in straight double quotes in every language', (key, quoted) => {
    for (const lang of languages) {
      expect(catalogues[lang][key]).toContain(quoted);
    }
  });

  it('use three full stops and straight quotes, never their typographic forms', () => {
    expect(allTexts.filter(([, , text]) => /[\u2026\u201c\u201d\u00ab\u00bb]/.test(text))).toEqual(
      [],
    );
  });

  it.each([
    ['progress ending', (text: string) => text.endsWith('...')],
    ['spaced em dash', (text: string) => count(text, ' — ')],
    ['spaced middle dot', (text: string) => count(text, ' · ')],
    ['settings path step', (text: string) => count(text, ' > ')],
  ] as const)('keep the %s where the English text has it', (_, measure) => {
    // The measure is a yes or no for the ending and a count for the other marks, so a text with
    // two middle dots in English needs two in each translation.
    const differing = allTexts.filter(([, key, text]) => measure(text) !== measure(en[key]));
    expect(differing).toEqual([]);
  });

  it('write Uzbek in Latin letters with the plain ASCII apostrophe', () => {
    const bad = keys.filter((key) => /[\u0400-\u04ff\u02bb\u02bc\u2018\u2019`]/.test(uz[key]));
    expect(bad).toEqual([]);
  });

  it('write Russian in Cyrillic, keeping only names and codes in Latin letters', () => {
    const kept =
      /\b(ORVANTA|Orvanta|Google|Visa|MasterCard|Toncoin|TON|Face ID|PIN|API|DNS|ID|UZS)\b/g;
    // Allowed names and placeholder names are cut out first, and any Latin letter left over is an
    // offence: "Visa / MasterCard (Мир)" leaves only the slash and the Cyrillic part. The sample
    // domain is left out because it is Latin throughout.
    const bad = keys
      .filter((key) => key !== 'domains_placeholder')
      .filter((key) => /[A-Za-z]/.test(ru[key].replace(kept, '').replace(/\{[a-z]+\}/g, '')));
    expect(bad).toEqual([]);
  });

  it('call a shop a cash desk in Uzbek and Russian, except the two store texts', () => {
    // The word boundaries take "shop" and "shops" in any case, but not a longer word that contains
    // them.
    const shopKeys = keys.filter((key) => /\bshops?\b/i.test(en[key]) && !storeKeys.includes(key));
    expect(shopKeys.filter((key) => !/kassa/i.test(uz[key]))).toEqual([]);
    expect(shopKeys.filter((key) => !/касс/i.test(ru[key]))).toEqual([]);

    // Joining the two texts catches a store word in either language, and the exact match below
    // fails both for a stray use and for a store key that lost the word. One language would be
    // enough to satisfy it, so the loop after it asks for the word in each.
    const storeWords = keys.filter((key) => /do'kon|магазин/i.test(uz[key] + ru[key]));
    expect(storeWords.sort()).toEqual([...storeKeys].sort());
    for (const key of storeKeys) {
      expect(uz[key]).toMatch(/do'kon/);
      expect(ru[key]).toMatch(/магазин/);
    }
  });

  it.each(['shops_count', 'products_sold_suffix', 'shops_balance'] as const)(
    '%s follows a number or code, so it starts in lower case in every language',
    (key) => {
      for (const lang of languages) {
        const first = catalogues[lang][key].charAt(0);
        // A first character without case, such as a digit, passes too, as lowering it changes
        // nothing.
        expect(first).toBe(first.toLowerCase());
      }
    },
  );

  it('name a sample domain under the Uzbek country domain', () => {
    expect([en.domains_placeholder, ru.domains_placeholder, uz.domains_placeholder]).toEqual([
      'example.uz',
      'example.uz',
      'masalan.uz',
    ]);
  });

  it.each([
    ['en', 'tab_dashboard', 'Home'],
    ['en', 'common_error', 'Something went wrong'],
    ['en', 'domains_pricing', 'Price: {price} UZS · Up to {max} per shop'],
    ['en', 'help_empty', 'If you have a question, write below — an admin will respond soon.'],
    ['uz', 'domains_pricing', "Narxi: {price} so'm · Har kassaga ko'pi bilan {max} ta"],
    [
      'uz',
      'shop_settings_delete_confirm',
      '"{name}" kassasini butunlay o\'chirmoqchimisiz? Bu amalni ortga qaytarib bo\'lmaydi.',
    ],
    ['uz', 'shops_count', "ta do'kon"],
    ['uz', 'help_status_offline', 'Nofaol'],
    ['ru', 'domain_delete_confirm', 'Удалить "{domain}"?'],
    ['ru', 'withdrawal_method_card_global', 'Visa / MasterCard (Мир)'],
    ['ru', 'referral_active', 'Активных'],
    [
      'ru',
      'notif_permission_denied',
      'Разрешение на отправку уведомлений не предоставлено. Если запрос не появился, включите вручную: Настройки телефона > Приложения > ORVANTA > Уведомления.',
    ],
  ] as const)('%s %s reads exactly as agreed', (lang, key, text) => {
    expect(catalogues[lang][key]).toBe(text);
  });
});
