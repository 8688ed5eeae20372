/*
 * Walks a shop's withdrawal sheet through whole payouts and through the cases that stop one. The
 * tests open the shops tab for a named account, open the sheet for a shop and pick a currency;
 * where a payout follows, they pick a method next, because the fields on offer depend on it.
 * Fields are looked up by the text handed to shops.field, so a changed hint or limit breaks the
 * lookup before any assertion runs. Interface wording comes from app.t, while the literal Uzbek
 * texts stay the same in whichever language the test runs.
 */
import { expect, test } from './support/fixtures';

/**
 * The Russian test finds its fields by this text and the next one too, so neither may vary with
 * the interface language.
 */
const CARD_PLACEHOLDER = '8600 0000 0000 0000';
const HOLDER_PLACEHOLDER = 'Avtomatik aniqlanadi';
/**
 * The amount field is found by its limits, and other methods have their own, such as 5000 -
 * 1000000 or 10 - 5000.
 */
const LIMITS = '10000 - 5000000';

test('a payout to a card: currency, method, a refused card, a checked card, amount, success', async ({
  app,
  page,
  checkA11y,
  shops,
}) => {
  await shops.openTab('demo');
  const sheet = await shops.openSheet('Orvanta Market', 'shops_withdraw');
  await expect(sheet.getByText(app.t.withdraw_currency, { exact: true })).toBeVisible();
  // Counted before a currency is picked, so methods must not be listed as radios yet.
  await expect(sheet.getByRole('radio')).toHaveCount(2);

  await shops.choice('UZS').click();
  await expect(shops.choice('UZS')).toBeChecked();
  await expect(sheet.getByText('12 450 000 UZS', { exact: true })).toBeVisible();
  await shops.choice(/^Bank karta \(O'zbekiston\)/).click();
  await expect(sheet.getByText("Pul 1 ish kuni ichida kartaga o'tkaziladi.")).toBeVisible();
  await expect(sheet.getByText(`${app.t.withdraw_amount} (UZS)`, { exact: true })).toBeVisible();
  await checkA11y('withdraw');

  // A number that fails the service's check: its message, and no way to submit.
  await shops.field(LIMITS).fill('1 500 000');
  // The amount is already within its limits, so the card alone keeps the button disabled. By the
  // Luhn sum this number gives 31, while the one ending in 1 gives 30, a multiple of ten.
  await shops.field(CARD_PLACEHOLDER).fill('4111 1111 1111 1112');
  // This is a passing state, so it has to be looked for straight after the fill.
  await expect(sheet.getByText(app.t.withdraw_checking, { exact: true })).toBeVisible();
  await expect(sheet.getByText("Karta raqami noto'g'ri", { exact: true })).toBeVisible();
  await expect(shops.submitButton()).toBeDisabled();

  // A good number: the holder's name comes from the check.
  await shops.field(CARD_PLACEHOLDER).fill('4111 1111 1111 1111');
  await expect(shops.field(HOLDER_PLACEHOLDER)).toHaveValue(/\S/);
  await expect(shops.field(HOLDER_PLACEHOLDER)).not.toBeEditable();
  await expect(shops.submitButton()).toBeEnabled();
  await shops.submitButton().click();

  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
  await expect(sheet.getByText(app.t.withdraw_success_text, { exact: true })).toBeVisible();
  await checkA11y('withdraw-success');
  await sheet.getByRole('button', { name: app.t.common_close, exact: true }).last().click();
  await expect(shops.sheet().root).toHaveCount(0);

  // The next opening starts afresh; the request is first in the history.
  await shops.openSheet('Orvanta Market', 'shops_withdraw');
  await expect(shops.sheet().getByRole('radio', { checked: true })).toHaveCount(0);
  await shops.closeSheet();
  await app.openTab('history');
  // first() keeps Playwright's strict matching from failing if the amount appears more than once.
  await expect(page.getByText('1 500 000 UZS').first()).toBeVisible();
});

test('a refused payout keeps the form and shows the service’s message above the button', async ({
  app,
  shops,
}) => {
  await shops.openTab('demo');
  const sheet = await shops.openSheet('Sport Zone', 'shops_withdraw');
  await shops.choice('UZS').click();
  await shops.choice(/^Mobil raqam/).click();
  await shops.field('+998 90 123 45 67').fill('+998 90 555 44 33');
  // 900 000 is inside the field's limits, so the form lets it through and the refusal comes from
  // the service.
  await shops.field('5000 - 1000000').fill('900 000');
  await shops.submitButton().click();
  await expect(sheet.getByText("Balansda mablag' yetarli emas", { exact: true })).toBeVisible();
  await expect(shops.field('5000 - 1000000')).toHaveValue('900 000');

  // Only the amount is typed again, so reaching success also shows that the phone number was kept.
  // The comma is taken as a decimal sign.
  await shops.field('5000 - 1000000').fill('250000,5');
  await shops.submitButton().click();
  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
});

test('a currency without payout methods says so; a zero balance is still offered', async ({
  app,
  shops,
}) => {
  await shops.openTab('demo');
  const sheet = await shops.openSheet('Sport Zone', 'shops_withdraw');
  await shops.choice('RUB').click();
  await expect(sheet.getByText(app.t.withdraw_method_empty, { exact: true })).toBeVisible();
  await shops.closeSheet();
  const blocked = await shops.openSheet('Gul Bozori', 'shops_withdraw');
  await shops.choice('UZS').click();
  // Without exact, "0 UZS" would also match inside a balance such as "12 450 000 UZS".
  await expect(blocked.getByText('0 UZS', { exact: true })).toBeVisible();
});

test('in Russian, a payout to a card reaches the success panel', async ({ app, shops }) => {
  await shops.openTab('demo', 'ru');
  const sheet = await shops.openSheet('Tech Store', 'shops_withdraw');
  await shops.choice('USD').click();
  await expect(sheet.getByText(app.t.withdraw_available_balance, { exact: true })).toBeVisible();
  await shops.choice(/^Visa \/ MasterCard/).click();
  await expect(sheet.getByText(`${app.t.withdraw_amount} (USD)`, { exact: true })).toBeVisible();
  await shops.field(CARD_PLACEHOLDER).fill('5555555555554444');
  await expect(shops.field(HOLDER_PLACEHOLDER)).toHaveValue(/\S/);
  // 10 is the lower limit itself, so the range must include its ends.
  await shops.field('10 - 5000').fill('10');
  await shops.submitButton().click();
  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
});

test('a method without a card takes a typed holder, and one without fields only the amount', async ({
  app,
  shops,
}) => {
  await shops.openTab('edge');
  const sheet = await shops.openSheet('Oq Saroy', 'shops_withdraw');
  await shops.choice('EUR').click();
  await shops.choice(/^SEPA/).click();
  await expect(shops.field('Ism Familiya')).toBeEditable();
  await shops.choice(/^Ofisda naqd pul/).click();
  await expect(sheet.getByText('Toshkentdagi ofisimizda pasport bilan oling.')).toBeVisible();
  // Nothing has been filled in for this method yet; the amount by itself must then be enough to
  // submit.
  await expect(shops.submitButton()).toBeDisabled();
  await shops.field('20 - 1000').fill('50,5');
  await shops.submitButton().click();
  await expect(sheet.getByText(app.t.withdraw_success_title, { exact: true })).toBeVisible();
});
