/*
 * Starts two overlapping loads on one LatestOnly and settles them by hand in a chosen order, to
 * see whose outcome gets through. Each table row gives the settling order and the complete list of
 * callbacks expected.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the `!` asserts.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Settle = (older: ReturnType<typeof deferred<string>>, newer: ReturnType<typeof deferred<string>>) => void;

describe('LatestOnly', () => {
  it.each<[string, Settle, string[]]>([
    ['the older answers last', (older, newer) => (newer.resolve('new'), older.resolve('old')), ['done new']],
    ['the older fails last', (older, newer) => (newer.resolve('new'), older.reject('lost')), ['done new']],
    ['the newer fails', (older, newer) => (older.resolve('old'), newer.reject('lost')), ['failed lost']],
    ['the answers come in order', (older, newer) => (older.resolve('old'), newer.resolve('new')), ['done new']],
  ])('keeps only the latest load when %s', async (_name, settle, expected) => {
    const seen: string[] = [];
    const latest = new LatestOnly();
    const older = deferred<string>();
    const newer = deferred<string>();
    const record = (v: string) => seen.push(`done ${v}`);
    const fail = (e: unknown) => seen.push(`failed ${String(e)}`);
    // Both runs start before either settles: older holds ticket 1 and newer ticket 2, so older's
    // check compares 1 with 2 and drops its outcome.
    const runs = [latest.run(() => older.promise, record, fail), latest.run(() => newer.promise, record, fail)];
    settle(older, newer);
    await Promise.all(runs);
    expect(seen).toEqual(expected);
  });
});
