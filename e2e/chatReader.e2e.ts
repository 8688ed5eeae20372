import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

type AxNode = {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
};

/** The texts and pictures a screen reader meets, in its reading order (the browser's own tree). */
async function readingOrder(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const read: string[] = [];
  const visit = (node: AxNode) => {
    if (!node.ignored) {
      if (node.role?.value === 'StaticText' && node.name?.value) read.push(node.name.value);
      if (node.role?.value === 'image' && node.name?.value) read.push(`[${node.name.value}]`);
    }
    for (const child of node.childIds ?? []) {
      const next = byId.get(child);
      if (next) visit(next);
    }
  };
  visit(nodes.find((node) => node.parentId === undefined)!);
  return read;
}

/** Each bubble as the merchant sees it, top to bottom: sender by side, picture, text, time. */
async function shownOrder(page: Page, you: string, support: string, picture: string) {
  const bubbles = await page.locator('[data-testid^="bubble-"]').evaluateAll((all) =>
    all.map((bubble) => ({
      top: bubble.getBoundingClientRect().top,
      own: bubble.getAttribute('data-testid') === 'bubble-own',
      picture: bubble.querySelector('[role="img"]') !== null,
      texts: Array.from(bubble.children)
        .filter((child) => child.getAttribute('role') !== 'img' && child.textContent)
        .map((child) => child.textContent!)
        .slice(1),
    })),
  );
  return bubbles
    .sort((a, b) => a.top - b.top)
    .flatMap((bubble) => [
      bubble.own ? you : support,
      ...(bubble.picture ? [`[${picture}]`] : []),
      ...bubble.texts,
    ]);
}

for (const language of ['ru', 'uz'] as const) {
  test(`in ${language} a screen reader reads the chat as it shows, saying who wrote each message`, async ({
    app,
    page,
  }) => {
    await app.openSignedIn('demo', language);
    await app.openTab('help');
    const t = app.t;
    // The demo conversation: ten messages, three of them with a picture.
    await expect(page.locator('[data-testid^="bubble-"]')).toHaveCount(10);
    await expect(page.getByRole('img', { name: t.help_picture, exact: true })).toHaveCount(3);

    const shown = await shownOrder(page, t.help_sender_you, t.help_sender_support, t.help_picture);
    expect(shown.filter((part) => part === t.help_sender_you)).toHaveLength(5);
    const read = await readingOrder(page);
    const first = read.indexOf(shown[0]!);
    const chat = read.slice(first, first + shown.length);
    expect(chat).toEqual(shown);
    // The oldest message comes first, the newest last.
    expect(chat.indexOf('Rahmat, yukladim.')).toBe(1);
    expect(chat.at(-2)).toBe('Qabul qildik 👍');
  });
}

test('a long conversation scrolled back, then brought to a new message, is read as it shows', async ({
  app,
  control,
  page,
}) => {
  await control.bulkChat(300, { pictureEvery: 10 });
  await control.supportSays('Eng so‘nggi xabar');
  await app.openSignedIn('demo', 'uz');
  await app.openTab('help');
  const t = app.t;
  const newest = page.getByText('Eng so‘nggi xabar', { exact: true });
  await expect(newest).toBeInViewport();
  // Far enough back that the list has drawn other messages in the cells it had.
  await newest.hover();
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, -1500);
  await expect(newest).toHaveCount(0);
  await page.waitForTimeout(1000);

  const readAsShown = async () => {
    const shown = await shownOrder(page, t.help_sender_you, t.help_sender_support, t.help_picture);
    expect(shown.length).toBeGreaterThan(10);
    const read = await readingOrder(page);
    const first = read.indexOf(shown[0]!);
    expect(read.slice(first, first + shown.length)).toEqual(shown);
  };
  await readAsShown();

  // An arrival brings the end back into view, in cells that showed older messages.
  await control.supportSays('Yangi javob');
  await expect(page.getByText('Yangi javob', { exact: true })).toBeInViewport({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await readAsShown();
});
