import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, type Fault, type PlatformServer } from './fixtures';
import { homeAfterStart } from './account_steps';

// Every write flow against every fault of the platform stand-in, in one table. A row is one test (in one of the
// fault files); each of its cells drives the flow under one fault and checks that the user is told, the app stays
// usable, the phone keeps its record, and the server holds the write exactly once when the fault is lifted and the
// flow repeated (at most once while the fault stands). Rows write their cells to files; the run's teardown prints
// the whole table with its totals.

export type FaultCase = { name: string; fault?: Fault; whole?: 'reload' | 'offline' };

export const FAULTS: FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'status', status: 500 } },
  { name: 'HTTP 401', fault: { kind: 'status', status: 401 } },
  { name: 'dropped', fault: { kind: 'drop' } },
  // The server does the write, then the connection closes before any byte of its answer.
  { name: 'reply cut', fault: { kind: 'lost' } },
  // Past the connect bound: a write's body went out, so the app waits for the answer rather than calling it lost.
  { name: 'slow', fault: { kind: 'delay', ms: 3_000 } },
  { name: 'malformed', fault: { kind: 'malformed' } },
  { name: 'reload', whole: 'reload' },
  { name: 'offline', whole: 'offline' },
];

/**
 * "lost reply": the request reached the server but the phone never heard back; "n/a": the fault cannot happen to
 * this flow (the note says why). A cell that counts gives the copies the person made of the write (`made`) and the
 * copies the server holds at its end (`held`); it passes only when `held` is what it expects (`made`, unless it
 * names the extra copies: the browser's own re-send, or a call the platform cannot tell repeated).
 */
export type Cell = {
  result: 'pass' | 'fail' | 'lost reply' | 'n/a';
  note?: string;
  made?: number;
  held?: number;
  /**
   * Copies beyond `made` that the cell expects, and why (named in the totals); `browser`: how many of a platform's
   * extra copies the browser's own re-sends added.
   */
  extra?: { copies: number; by: 'browser' | 'platform'; browser?: number };
};

/** The copies a cell's server holds beyond those the person made (negative: lost). */
export function copiesOff(cell: Cell): number {
  return (cell.held ?? 0) - (cell.made ?? 0);
}

/**
 * Counts the page's own POSTs whose path matches, so that a cell can tell the copies the browser's network layer
 * posted by itself (on a reused connection that closed with no answer) from those the app sent.
 */
export function pagePostsTo(page: Page, path: RegExp): { count: () => number; stop: () => void } {
  let count = 0;
  const seen = (r: { method: () => string; url: () => string }) => {
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) count++;
  };
  page.on('request', seen);
  return { count: () => count, stop: () => page.off('request', seen) };
}

/** The copies the server handled beyond the page's own posts: the browser's re-sends. */
export function byBrowser(handled: number, posted: number): { copies: number; by: 'browser' } | undefined {
  return handled > posted ? { copies: handled - posted, by: 'browser' } : undefined;
}

/** The extra copies of a cell, those the platform's keyless call makes and those the browser adds, together. */
export function extraCopies(platform: number, browser: number): Pick<Cell, 'extra'> {
  if (platform + browser === 0) return {};
  if (platform === 0) return { extra: { copies: browser, by: 'browser' } };
  return { extra: { copies: platform + browser, by: 'platform', ...(browser > 0 ? { browser } : {}) } };
}

/** The table's rows, in the order it prints them. */
export const FLOWS = [
  'order save',
  'order validate',
  'order send-again',
  'start-up re-send',
  'manual sync',
  'client creation',
  'client photograph',
  'client QR / PIN',
  'favourites',
  'tax submission',
  'video save',
  'video reaction',
  'video comment',
  'problem report',
  'forgotten-PIN report',
  'sign-up',
  'sign-up photograph',
] as const;
export type Flow = (typeof FLOWS)[number];

// Inside the run's output folder, which the runner empties at the start of each run.
const CELLS_DIR = join(process.cwd(), 'test-results', 'fault-matrix');

/** Sets the cell's fault on `path` (the whole network for "offline", a slow answer to reload under). */
export async function applyFault(server: PlatformServer, path: string, fault: FaultCase): Promise<void> {
  if (fault.whole === 'offline') await server.goOffline();
  else if (fault.whole === 'reload') await server.setFault(path, { kind: 'delay', ms: 3_000 });
  else await server.setFault(path, fault.fault!);
}

/** The page reloaded once the request has left, as a phone stopped while it waits for the answer. */
export async function reloadWhenSent(page: Page, posted: Promise<unknown>): Promise<void> {
  await posted;
  await page.reload();
  await homeAfterStart(page);
}

const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/**
 * Runs every fault of the table for one flow on one page and records the row. A failed cell is recorded, the faults
 * are lifted, the page reloaded and `recover` brings the app back for the next cell; the test fails at the end if
 * any cell failed.
 */
export async function runRow(page: Page, server: PlatformServer, flow: Flow, cell: (fault: FaultCase) => Promise<Cell>, recover: () => Promise<void>): Promise<void> {
  const row: Record<string, Cell> = {};
  const failures: string[] = [];
  for (const fault of FAULTS) {
    try {
      const done = await cell(fault);
      // A cell passes only on the copies it expects: one more or one less fails it, and so does one that counts none.
      if (done.result !== 'n/a') {
        expect(done.made, `copies made under "${fault.name}"`).toEqual(expect.any(Number));
        expect(done.held, `copies on the server under "${fault.name}"`).toBe(done.made! + (done.extra?.copies ?? 0));
      }
      row[fault.name] = done;
    } catch (error) {
      const message = String(error).replace(ANSI_COLOUR, '').split('\n').filter(Boolean).slice(0, 4).join(' ');
      row[fault.name] = { result: 'fail', note: message };
      failures.push(`${fault.name}: ${message}`);
      await server.clearFaults();
      await page.reload();
      await recover().catch(() => undefined);
    }
  }
  mkdirSync(CELLS_DIR, { recursive: true });
  writeFileSync(join(CELLS_DIR, `${FLOWS.indexOf(flow)}.json`), JSON.stringify({ flow, row }));
  expect(failures).toEqual([]);
}

/** The table as the rows of this run recorded it, with its totals; rows not run (a partial run) say so. */
export function printMatrix(): string {
  const recorded = new Map<string, Record<string, Cell>>();
  let files: string[] = [];
  try {
    files = readdirSync(CELLS_DIR);
  } catch {
    return '';
  }
  for (const file of files) {
    const { flow, row } = JSON.parse(readFileSync(join(CELLS_DIR, file), 'utf8')) as { flow: string; row: Record<string, Cell> };
    recorded.set(flow, row);
  }
  const width = 22;
  const lines = [['flow'.padEnd(width), ...FAULTS.map((f) => f.name.padEnd(10))].join(' | ')];
  let cells = 0;
  let lost = 0;
  let duplicated = 0;
  const duplicatedBy = { browser: 0, platform: 0 };
  let failed = 0;
  const notes: string[] = [];
  const extraBy = { browser: new Set<string>(), platform: new Set<string>() };
  for (const flow of FLOWS) {
    const row = recorded.get(flow);
    const shown = (f: FaultCase) => (!row ? 'not run' : (row[f.name]?.result ?? 'fail'));
    lines.push([flow.padEnd(width), ...FAULTS.map((f) => shown(f).padEnd(10))].join(' | '));
    if (!row) continue;
    for (const [fault, cell] of Object.entries(row)) {
      if (cell.result === 'n/a') continue;
      cells++;
      const off = copiesOff(cell);
      if (off < 0) lost += -off;
      if (off > 0) duplicated += off;
      if (cell.extra && cell.extra.copies > 0) {
        const browser = cell.extra.by === 'browser' ? cell.extra.copies : (cell.extra.browser ?? 0);
        duplicatedBy.browser += browser;
        duplicatedBy.platform += cell.extra.copies - browser;
        if (browser > 0) extraBy.browser.add(`${flow} x ${fault}`);
        if (cell.extra.copies > browser) extraBy.platform.add(`${flow} x ${fault}`);
      }
      if (cell.result === 'fail') failed++;
      if (cell.note) notes.push(`  ${flow} x ${fault}: ${cell.note}`);
    }
    for (const [fault, cell] of Object.entries(row)) if (cell.result === 'n/a') notes.push(`  ${flow} x ${fault}: n/a, ${cell.note ?? ''}`);
  }
  const named = duplicated > 0 ? ` (${duplicatedBy.platform} by calls the platform cannot tell repeated, ${duplicatedBy.browser} by the browser's own re-sends)` : '';
  lines.push(`${cells} cells, ${lost} lost, ${duplicated} duplicated${named}${failed > 0 ? `, ${failed} failed` : ''}`);
  if (extraBy.browser.size > 0) lines.push(`  duplicated by the browser's own re-send of a POST on a reused connection: ${[...extraBy.browser].join(', ')}`);
  if (extraBy.platform.size > 0) lines.push(`  duplicates only the platform could prevent (its call carries no key to tell a repeat): ${[...extraBy.platform].join(', ')}`);
  return ['', 'Write faults', ...lines, ...notes, ''].join('\n');
}
