/*
 * Drives the support chat tab in a browser, with a fake service answering behind it. A test signs
 * in as one of the accounts `demo`, `edge` or `empty`, opens the tab and checks it through `help`,
 * while `control` plays the other side: it seeds messages, plants faults and reads back the
 * request log. Log checks take `lastSeq()` just before the action of interest and pass it to
 * `apiRequests`, so earlier traffic does not count. Seeding and faults come before sign-in when
 * the first load has to meet them.
 */
import { resolve } from 'node:path';

import { expect, test } from './support/fixtures';

const RECEIPT = resolve(__dirname, '../fake-service/pictures/chat/receipt.png');

test.describe('support chat', () => {
  test('the conversation is shown, a message goes out, support types and answers', async ({
    app,
    page,
    checkA11y,
    help,
  }) => {
    await app.openSignedIn('demo');
    await app.openTab('help');
    await expect(help.message('Rahmat, yukladim.')).toBeVisible();
    // `toBeVisible` also passes for a bubble scrolled out of sight; the viewport check is what
    // proves the list stands at this message.
    await expect(help.message('Qabul qildik 👍')).toBeInViewport();
    await expect(help.status('help_status_online')).toBeVisible();
    await checkA11y('help');

    await help.send('  Salom, pul yechish haqida savol  ');
    await expect(help.message('Salom, pul yechish haqida savol')).toBeVisible();
    await expect(help.field()).toHaveValue('');
    // Typing is a passing state: it has to be caught before the wait for the answer, after which
    // the status is online again.
    await expect(help.status('help_status_typing')).toBeVisible();
    const answer = help.message("Pul yechish so'rovlari 1 ish kuni ichida ko'rib chiqiladi.");
    await expect(answer).toBeInViewport({ timeout: 15_000 });
    await expect(help.status('help_status_online')).toBeVisible();
    // Counted after the answer has arrived, so a sent text drawn twice would show up as 2.
    await expect(page.getByText('Salom, pul yechish haqida savol')).toHaveCount(1);
  });

  test('the service sees the merchant typing for a moment after a keystroke', async ({
    app,
    help,
    control,
  }) => {
    await app.openSignedIn('demo');
    await app.openTab('help');
    await help.field().pressSequentially('Sal');
    await expect.poll(async () => (await control.supportPresence({})).merchant_typing).toBe(true);
    // No further key is pressed, so the flag has to drop by itself within 8 seconds.
    await expect
      .poll(async () => (await control.supportPresence({})).merchant_typing, { timeout: 8_000 })
      .toBe(false);
  });

  test('a picture goes out with the message and support acknowledges it', async ({
    app,
    control,
    checkA11y,
    help,
  }) => {
    await app.openSignedIn('demo');
    await app.openTab('help');
    await expect(help.message('Qabul qildik 👍')).toBeVisible();
    await help.attach(RECEIPT);
    await checkA11y('help-attachment');
    const since = await control.lastSeq();
    await help.sendButton().click();
    await expect(help.removePictureButton()).toHaveCount(0);
    await expect(
      help.message("Rasmni oldik, rahmat! Mutaxassisimiz ko'rib chiqmoqda."),
    ).toBeVisible({
      timeout: 15_000,
    });
    const sends = (await control.apiRequests(since)).filter(
      (call) => call.method === 'POST' && call.path === '/chat/messages',
    );
    // Compares the whole list: a doubled send would give [200, 200] and fail, even though both
    // calls succeeded.
    expect(sends.map((call) => call.status)).toEqual([200]);
  });

  test('a refused send shows the error line and keeps the text for another try', async ({
    app,
    control,
    checkA11y,
    help,
  }) => {
    // `times: 1` spends the fault on the first send, so the second press of the button below gets
    // through.
    await control.addFault({ method: 'POST', path: '/chat/messages', status: 500, times: 1 });
    await app.openSignedIn('demo');
    await app.openTab('help');
    await help.send('Yordam kerak');
    await expect(help.sendError()).toBeVisible();
    await expect(help.field()).toHaveValue('Yordam kerak');
    await checkA11y('help-send-error');

    await help.sendButton().click();
    await expect(help.sendError()).toHaveCount(0);
    await expect(help.message('Yordam kerak')).toBeVisible();
    await expect(help.field()).toHaveValue('');
  });

  test('leaving the tab stops every chat call', async ({ app, control, help }) => {
    await app.openSignedIn('demo');
    await app.openTab('help');
    await expect(help.message('Qabul qildik 👍')).toBeVisible();
    // Two status calls prove that polling is running; without them the silence checked below could
    // mean it never started.
    await expect
      .poll(
        async () => (await control.apiRequests()).filter((c) => c.path === '/chat/status').length,
      )
      .toBeGreaterThanOrEqual(2);

    await app.openTab('history');
    const since = await control.lastSeq();
    // An absence cannot be polled for, hence the fixed wait, long enough for running polls to
    // appear in the log.
    await app.page.waitForTimeout(6_500);
    const chatCalls = (await control.apiRequests(since)).filter((c) => c.path.startsWith('/chat'));
    expect(chatCalls).toEqual([]);

    // Coming back starts again from an empty list and the whole conversation.
    const back = await control.lastSeq();
    await app.openTab('help');
    await expect(help.message('Qabul qildik 👍')).toBeVisible();
    const fetches = (await control.apiRequests(back)).filter((c) =>
      c.path.startsWith('/chat/messages'),
    );
    // Logged paths include the query string, hence the prefix match above. Only the first fetch
    // must ask from 0; with no fetch at all, `?.` yields undefined and the check fails.
    expect(fetches[0]?.path).toBe('/chat/messages?last_id=0');
  });

  test('a long conversation opens at its newest message', async ({ app, control, help }) => {
    // The single message is added after the bulk ones, which makes it the newest.
    await control.bulkChat(2000, { pictureEvery: 10 });
    await control.supportSays('Eng so‘nggi xabar');
    await app.openSignedIn('demo');
    await app.openTab('help');
    await expect(help.message('Eng so‘nggi xabar')).toBeInViewport();
    await control.supportSays('Yana bir xabar');
    await expect(help.message('Yana bir xabar')).toBeInViewport({ timeout: 10_000 });
  });

  test('reading older messages is not interrupted by polls, a new message brings the end', async ({
    app,
    control,
    page,
    help,
  }) => {
    await control.bulkChat(300, { pictureEvery: 10 });
    await control.supportSays('Eng so‘nggi xabar');
    await app.openSignedIn('demo');
    await app.openTab('help');
    await expect(help.message('Eng so‘nggi xabar')).toBeInViewport();

    // Wheel events go to whatever lies under the pointer, so it must be over the list first. Six
    // turns of 1500 ask for 9000 pixels upwards.
    await help.message('Eng so‘nggi xabar').hover();
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, -1500);
    await expect(help.message('Eng so‘nggi xabar')).not.toBeInViewport();
    // Two fetches and three status exchanges later, pictures loaded and bubbles measured.
    await page.waitForTimeout(6_500);
    await expect(help.message('Eng so‘nggi xabar')).not.toBeInViewport();

    await control.supportSays('Yangi javob');
    await expect(help.message('Yangi javob')).toBeInViewport({ timeout: 10_000 });
  });

  test('support offline, odd records: a blank picture name shows no picture', async ({
    app,
    page,
    checkA11y,
    help,
  }) => {
    await app.openSignedIn('edge');
    await app.openTab('help');
    await expect(help.status('help_status_offline')).toBeVisible();
    // Both messages are awaited before pictures are counted, since a half-loaded list could match
    // the count too early.
    await expect(help.message('SEPA usulini tanlang, IBAN va ism kifoya.')).toBeVisible();
    await expect(help.message("Ko'rdik, rahmat.")).toBeVisible();
    // Only the merchant's receipt is a picture.
    await expect(page.locator('img')).toHaveCount(1);
    await checkA11y('help-edge');
  });

  test('a merchant without a conversation sees the empty text', async ({ app }) => {
    await app.openSignedIn('empty');
    await app.openTab('help');
    await expect(app.page.getByText(app.t.help_empty, { exact: true })).toBeVisible();
  });
});
