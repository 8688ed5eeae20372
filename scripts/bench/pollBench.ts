import type { Browser, Page } from 'playwright-core';

import { installCommitCounter, takeCommits, type CommitTally } from './commitCounter';
import type { BenchService } from './service';
import { phonePage, signIn, texts } from './session';

const POLLS_PER_CASE = 3;
/** How long after a summary answer its redraws are waited for. */
const SETTLE_MS = 1000;

const CARD_TITLES = [
  texts.period_today,
  texts.period_weekly,
  texts.period_monthly,
  texts.dashboard_shops_title,
  texts.dashboard_top_shops,
  texts.dashboard_recent_activity,
  texts.dashboard_all_transactions,
];

export type PollCase = {
  polls: number;
  /** Averages per poll period (one summary answer and everything until the next). */
  commitsPerPoll: number;
  componentsPerPoll: number;
  cardsPerPoll: number;
  /** The cards that drew at least once, with the number of commits they drew in. */
  cardsDrawn: Record<string, number>;
};

export type PollFigures = { identical: PollCase; oneFigure: PollCase; payment: PollCase };

const isSummary = (url: string) => new URL(url).pathname.endsWith('/api/mobile/v1/dashboard');

/** Lets `before` change something, waits for the next summary poll and tallies what drew. */
async function measurePolls(page: Page, before: () => Promise<void>): Promise<PollCase> {
  await page.evaluate(takeCommits, CARD_TITLES);
  const tallies: CommitTally[] = [];
  for (let poll = 0; poll < POLLS_PER_CASE; poll++) {
    await before();
    // A summary asked for after the change, so its answer carries it.
    const request = await page.waitForRequest((sent) => isSummary(sent.url()), {
      timeout: 15_000,
    });
    await request.response();
    await page.waitForTimeout(SETTLE_MS);
    tallies.push(await page.evaluate(takeCommits, CARD_TITLES));
  }
  const sum = (pick: (tally: CommitTally) => number) =>
    tallies.reduce((total, tally) => total + pick(tally), 0) / tallies.length;
  const cardsDrawn: Record<string, number> = {};
  for (const tally of tallies)
    for (const [title, count] of Object.entries(tally.cards))
      if (count > 0) cardsDrawn[title] = (cardsDrawn[title] ?? 0) + count;
  return {
    polls: tallies.length,
    commitsPerPoll: sum((tally) => tally.commits),
    componentsPerPoll: sum((tally) => tally.components),
    cardsPerPoll: sum((tally) => Object.values(tally.cards).filter((count) => count > 0).length),
    cardsDrawn,
  };
}

const nothing = async () => {};

export async function benchPolls(browser: Browser, service: BenchService): Promise<PollFigures> {
  const { context, page } = await phonePage(browser, service.origin, installCommitCounter);
  try {
    const allFeed = page.waitForResponse((response) =>
      response.url().includes('/dashboard/activities?type=all&page=1'),
    );
    await signIn(page);
    await allFeed;
    // Past the opening load and its first redraws.
    await page.waitForTimeout(SETTLE_MS);

    const identical = await measurePolls(page, nothing);

    // The service's real answer with one figure moved on at every poll.
    let shopsAdded = 0;
    await page.route(
      (url) => isSummary(url.href),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { total_shops?: number } };
        if (body.data) body.data.total_shops = Number(body.data.total_shops ?? 0) + ++shopsAdded;
        await route.fulfill({ response, json: body });
      },
    );
    const oneFigure = await measurePolls(page, nothing);
    await page.unrouteAll({ behavior: 'wait' });

    // A buyer pays: today's, the week's and the month's figures, counts and top shops move.
    const payment = await measurePolls(page, async () => {
      await service.control('/payments', { login: 'demo' });
    });
    return { identical, oneFigure, payment };
  } finally {
    await context.close();
    await service.control('/reset');
  }
}
