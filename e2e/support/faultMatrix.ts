import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import type { AppDriver, TabId } from './app';
import type { texts } from './texts';
import type { FaultInput, ServiceControl } from './control';
import type { ProfileDriver } from './profile';
import type { ShopsDriver } from './shops';
import { E2E_CALL_DEADLINE_MS } from './service';

/**
 * The fault matrix: every screen and sheet that loads, under each way a call can go wrong.
 * A row says how to reach the screen, which call it makes there, and what the screen shows
 * when that call fails; the cells are the faults below.
 */

/** What the screen shows when its call fails. */
export type Shows =
  /** nothing at all: no error line, no message of the service */
  | 'silence'
  /** the service's own words when it answered with some, else "Something went wrong" in the
   * app's language (never the client's fixed Uzbek fallback) */
  | 'failure'
  /** one text of the screen's own for every failure */
  | { text: keyof (typeof texts)['en'] }
  /** the service's own words when it answered with some, else this text of the screen's own */
  | { failure: keyof (typeof texts)['en'] };

export type FaultName =
  | 'html 500'
  | 'html 200'
  | 'empty 200'
  | 'ok:false'
  | '401, refresh refused'
  | 'slower than deadline'
  | 'late, after leaving';

export const FAULTS: readonly FaultName[] = [
  'html 500',
  'html 200',
  'empty 200',
  'ok:false',
  '401, refresh refused',
  'slower than deadline',
  'late, after leaving',
];

/** A cell's drivers: the app, the shops tab and its sheets, the profile tab and its sheets. */
export type Ctx = {
  app: AppDriver;
  page: Page;
  control: ServiceControl;
  shops: ShopsDriver;
  profile: ProfileDriver;
};

/** One cell's context: `since` is the service's last logged request before the cell began. */
export type Cell = Ctx & { since: number };

/**
 * A screen under fault. `Opened` is what `open` found out on the way that the checks after it
 * need, e.g. where a switch stood before the tap; each cell has its own.
 */
export type Row<Opened = unknown> = {
  /** The screen or sheet, as the printed matrix names it. */
  screen: string;
  /** The tab the merchant starts each cell from. */
  from: TabId;
  /** The call under fault (method and operation path; "*" matches one path member). */
  call: { method?: string; path: string };
  /** From `from`, does what makes the screen make its call. */
  open: (ctx: Ctx) => Promise<Opened>;
  /** Leaves the screen (another tab, or the sheet closed), back on `from` or elsewhere. */
  leave: (ctx: Ctx) => Promise<void>;
  /** What the screen shows for a failed call. */
  shows: Shows;
  /** An answer without any payload is a success for most screens; some cannot show it. */
  emptyShows?: Shows;
  /**
   * What must still hold once a failed call has settled (not after an empty answer the row takes
   * as a success, nor once left): the form kept, its button free again, a switch put back, a
   * tab's placeholders left without figures in their place.
   */
  kept?: (cell: Cell, opened: Opened) => Promise<void>;
  /**
   * What an empty answer, taken as the action's success, leaves on screen: the switch left
   * where it was moved, the success panel, the row gone, the figures asked for again.
   */
  succeeded?: (cell: Cell, opened: Opened) => Promise<void>;
  /** How long the app waits for this call before it gives up, if not the usual deadline. */
  deadlineMs?: number;
  /** What the screen says once the call's deadline has passed, if not its usual failure text. */
  deadlineShows?: keyof (typeof texts)['en'];
  /** Done before each cell's faults are set, e.g. service data put back for a call that spends it. */
  before?: (ctx: Ctx) => Promise<void>;
};

/** A row of its own `Opened` kind, for a table of rows of any kinds. */
export function row<Opened>(spec: Row<Opened>): Row {
  return spec as unknown as Row;
}

/** The client's fixed text for a refusal without words; no screen of the English app shows it. */
const FALLBACK = 'Xatolik yuz berdi';
const REFUSAL = 'Matritsa: xizmat rad etdi';
const EXPIRED = 'Matritsa: sessiya tugagan';
const LATE = 'Matritsa: kech javob';
/** A delay the app waits out; one it outlasts is 1.5 s past the call's deadline. */
const LATE_MS = 1_000;

type Plan = {
  faults: FaultInput[];
  /** The text the screen shows when it shows the failure; null: the cell expects silence. */
  failureText: (ctx: Ctx) => string | null;
  /** How long after opening the call has surely ended for the app. */
  settleMs: number;
  leaveAtOnce?: boolean;
};

function plan(fault: FaultName, row: Row): Plan {
  const call = { method: row.call.method, path: row.call.path };
  const failure = (text: (ctx: Ctx) => string, shows: Shows = row.shows) =>
    shows === 'silence'
      ? () => null
      : shows === 'failure' || 'failure' in shows
        ? text
        : ({ app }: Ctx) => app.t[shows.text];
  // A failure without the service's words: no answer, or a refusal that says nothing.
  const unanswered = ({ app }: Ctx) =>
    app.t[
      typeof row.shows === 'object' && 'failure' in row.shows ? row.shows.failure : 'common_error'
    ];
  switch (fault) {
    case 'html 500':
      return {
        faults: [{ ...call, status: 500, body: 'html' }],
        failureText: failure(unanswered),
        settleMs: 800,
      };
    case 'html 200':
      // A page under a success status (a proxy's, a network gate's): the service never answered.
      return {
        faults: [{ ...call, status: 200, body: 'html' }],
        failureText: failure(unanswered),
        settleMs: 800,
      };
    case 'empty 200':
      return {
        faults: [{ ...call, status: 200, body: 'empty' }],
        failureText: failure(({ app }) => app.t.common_error, row.emptyShows ?? 'silence'),
        settleMs: 800,
      };
    case 'ok:false':
      return {
        faults: [{ ...call, status: 200, message: REFUSAL }],
        failureText: failure(() => REFUSAL),
        settleMs: 800,
      };
    case '401, refresh refused':
      return {
        faults: [
          { ...call, status: 401, message: EXPIRED },
          { method: 'POST', path: '/auth/refresh', status: 401, message: 'refresh refused' },
        ],
        failureText: failure(() => EXPIRED),
        settleMs: 1_000,
      };
    case 'slower than deadline': {
      const deadline = row.deadlineMs ?? E2E_CALL_DEADLINE_MS;
      return {
        faults: [{ ...call, delay_ms: deadline + 1_500 }],
        failureText: failure(
          row.deadlineShows ? ({ app }: Ctx) => app.t[row.deadlineShows!] : unanswered,
        ),
        settleMs: deadline + 600,
      };
    }
    case 'late, after leaving':
      // A refusal that arrives once the screen is gone: nothing of it may show anywhere.
      return {
        faults: [{ ...call, status: 500, message: LATE, delay_ms: LATE_MS }],
        failureText: () => null,
        settleMs: LATE_MS + 700,
        leaveAtOnce: true,
      };
  }
}

/** Every text a failure could show; none of them may be on screen where silence is expected. */
function failureTexts({ app }: Ctx, row: Row): string[] {
  const own =
    typeof row.shows === 'object'
      ? [app.t['text' in row.shows ? row.shows.text : row.shows.failure]]
      : [];
  return [app.t.common_error, FALLBACK, REFUSAL, EXPIRED, LATE, ...own];
}

/** Page errors and errors React reports in the console, while a cell runs. */
export function watchErrors(page: Page): { take: () => string[] } {
  let seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser reports every failed answer as a console error; those are the faults.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      seen.push(`console error: ${message.text().slice(0, 300)}`);
    }
  });
  return {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** Whether the service saw a call since `since` ("*" in the path matches one path member). */
export async function sawCall(
  control: ServiceControl,
  since: number,
  call: { method?: string; path: string },
): Promise<boolean> {
  const pattern = new RegExp(
    `^${call.path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`,
  );
  const method = call.method ?? 'GET';
  const seen = await control.apiRequests(since);
  return seen.some((entry) => entry.method === method && pattern.test(entry.path.split('?')[0]!));
}

async function storedTokens(app: AppDriver) {
  return { access: await app.stored('accessToken'), refresh: await app.stored('refreshToken') };
}

/**
 * Runs one cell: the fault set, the screen opened, what it shows checked, and the merchant
 * still signed in with the same tokens, without any page or React error. Throws what failed.
 */
export async function runCell(
  row: Row,
  fault: FaultName,
  ctx: Ctx,
  errors: { take: () => string[] },
) {
  const { app, page, control } = ctx;
  const { faults, failureText, settleMs, leaveAtOnce } = plan(fault, row);
  await row.before?.(ctx);
  const before = await storedTokens(app);
  const since = await control.lastSeq();
  const cell: Cell = { ...ctx, since };
  errors.take();
  for (const input of faults) await control.addFault(input);
  try {
    const opened = await row.open(ctx);
    if (leaveAtOnce) {
      // Left once the call is under way: leaving before the screen sent it would prove nothing,
      // and on a busy machine a tab can be left before its first call goes out.
      await expect
        .poll(() => sawCall(control, since, row.call), { intervals: [50], timeout: 5_000 })
        .toBe(true);
      await row.leave(ctx);
    }
    const expected = failureText(ctx);
    if (expected === null) {
      await page.waitForTimeout(settleMs);
      for (const text of failureTexts(ctx, row)) {
        await expect(page.getByText(text, { exact: true }), `no "${text}"`).toHaveCount(0);
      }
    } else {
      await expect(page.getByText(expected, { exact: true }).first()).toBeVisible({
        timeout: settleMs + 4_000,
      });
    }
    const succeeded = fault === 'empty 200' && (row.emptyShows ?? 'silence') === 'silence';
    if (!leaveAtOnce) {
      if (succeeded) await row.succeeded?.(cell, opened);
      else await row.kept?.(cell, opened);
    }
    expect(await sawCall(control, since, row.call), `the screen called ${row.call.path}`).toBe(
      true,
    );
    if (fault === '401, refresh refused') {
      // Else the cell proves only that a 401 is shown, not that a refused renewal keeps the session.
      expect(
        await sawCall(control, since, { method: 'POST', path: '/auth/refresh' }),
        'the app tried to renew its token',
      ).toBe(true);
    }
    // A tall sheet may hide the tab area from the accessibility tree; it is still there.
    const tabBar = page
      .locator('[role="tablist"]')
      .filter({ has: page.locator('[role="tab"]', { hasText: app.t.tab_dashboard }) });
    await expect(tabBar, 'still signed in').toHaveCount(1);
    await expect(app.loginField(), 'still signed in').toHaveCount(0);
    expect(await storedTokens(app), 'the stored tokens').toEqual(before);
    expect(errors.take(), 'page and React errors').toEqual([]);
  } finally {
    await control.clearFaults();
  }
  if (!leaveAtOnce) await row.leave(ctx);
}

/** Where a run keeps the matrix's cells: in its project's output folder, emptied at each start. */
export function matrixFile(outputDir: string): string {
  return join(outputDir, 'fault-matrix.jsonl');
}

/**
 * Pass/fail per screen and fault, kept in a file of the run's output folder: the rows run in
 * several workers (and a failed test restarts its worker), and the table printed at the end
 * must still hold every row.
 */
export class MatrixResults {
  constructor(private readonly file: () => string) {}

  /** `order` places the screen in the table: the rows' order in their table, not of their runs. */
  record(screen: string, order: number, fault: FaultName, passed: boolean): void {
    mkdirSync(dirname(this.file()), { recursive: true });
    appendFileSync(this.file(), `${JSON.stringify({ screen, order, fault, passed })}\n`);
  }

  /** The matrix as a text table, screens down and faults across. */
  table(): string {
    const cells = new Map<string, Map<string, boolean>>();
    const orders = new Map<string, number>();
    const text = existsSync(this.file()) ? readFileSync(this.file(), 'utf8') : '';
    for (const line of text.split('\n').filter(Boolean)) {
      const { screen, order, fault, passed } = JSON.parse(line) as {
        screen: string;
        order: number;
        fault: string;
        passed: boolean;
      };
      orders.set(screen, order);
      cells.set(screen, (cells.get(screen) ?? new Map<string, boolean>()).set(fault, passed));
    }
    const screens = [...cells.keys()].sort((a, b) => orders.get(a)! - orders.get(b)!);
    const width = Math.max('screen'.length, ...screens.map((screen) => screen.length));
    const header = ['screen'.padEnd(width), ...FAULTS].join(' | ');
    const lines = screens.map((screen) => {
      const row = cells.get(screen);
      const marks = FAULTS.map((fault) => {
        const passed = row?.get(fault);
        const mark = passed === undefined ? '-' : passed ? 'pass' : 'FAIL';
        return mark.padEnd(fault.length);
      });
      return [screen.padEnd(width), ...marks].join(' | ');
    });
    const rule = header.replace(/[^|]/g, '-');
    return ['Fault matrix', header, rule, ...lines].join('\n');
  }
}

/** Prints the run's matrix once every worker has ended, if any of its rows ran. */
export function printMatrix(outputDir: string): void {
  const file = matrixFile(outputDir);
  if (existsSync(file)) process.stdout.write(`\n${new MatrixResults(() => file).table()}\n\n`);
}
