/*
 * Checks three ways of reporting asynchronous work, mostly with promises the test settles itself.
 * runTask runs the work on every call, SingleFlight lets a call made during a run join it, and
 * LatestOnly runs overlapping loads but reports only the newest. Outcomes are collected in arrays,
 * so an expectation covers both which ones went out and their order.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';
import { runTask, SingleFlight, type EachTaskStates } from './single_flight';

/**
 * A promise settled from outside, so a test decides when and how the work ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const states = { start: 'start', done: (n: number) => `done ${n}`, failed: (e: unknown) => `failed ${String(e)}` };

type Work = () => Promise<number>;
/**
 * Without a start state and with null for both ends, a run emits nothing at all.
 */
const logged: EachTaskStates<string, number> = { done: () => null, failed: () => null };

describe('runTask', () => {
  // The work that throws at once depends on runTask calling it inside a try: the throw becomes a
  // rejected promise and reaches `failed` like a later failure. The failures are plain strings, so
  // String(e) adds no "Error: " prefix.
  it.each<[string, Work, EachTaskStates<string, number>, string[]]>([
    ['an end', async () => 3, states, ['start', 'done 3']],
    ['a failure', () => Promise.reject('refused'), states, ['start', 'failed refused']],
    ['work that throws before its first await', () => { throw 'at once'; }, states, ['start', 'failed at once']],
    ['an end without a start state', async () => 3, { done: states.done, failed: states.failed }, ['done 3']],
    ['an end whose state is null', async () => 3, { ...states, done: () => null }, ['start']],
    ['a failure only logged', () => Promise.reject('lost'), logged, []],
  ])('emits the states of %s, and never throws', async (_name, work, taskStates, expected) => {
    const emitted: string[] = [];
    // Failing work must resolve too, because runTask's rejection handler turns the failure into a
    // state or into nothing.
    await expect(runTask((s) => emitted.push(s), work, taskStates)).resolves.toBeUndefined();
    expect(emitted).toEqual(expected);
  });
});

describe('SingleFlight', () => {
  it.each([
    ['an end', (d: ReturnType<typeof deferred<number>>) => d.resolve(3), ['start', 'done 3']],
    ['a failure', (d: ReturnType<typeof deferred<number>>) => d.reject('refused'), ['start', 'failed refused']],
  ])('emits start, then the state of %s', async (_name, settle, expected) => {
    const emitted: string[] = [];
    const flight = new SingleFlight();
    const work = deferred<number>();
    // The start state is emitted synchronously inside run, so it is in the list before the work is
    // settled.
    const run = flight.run((s) => emitted.push(s), () => work.promise, states);
    settle(work);
    await run;
    expect(emitted).toEqual(expected);
  });

  it('is free again when its end state goes out, so a listener of that state starts a new run', async () => {
    const flight = new SingleFlight();
    let calls = 0;
    let restarted: Promise<void> | null = null;
    const emit = (state: string) => {
      // SingleFlight clears its running promise before the end state is emitted, so this nested
      // run calls the work again and takes calls from 1 to 2. Were the promise still set, the call
      // would join the ending run and calls would stay at 1. The check on calls keeps "done 2"
      // from starting a third run.
      if (state.startsWith('done') && calls === 1) restarted = flight.run(emit, async () => ++calls, states);
    };
    await flight.run(emit, async () => ++calls, states);
    // The assignment happens while the first run emits its end, so the second run's promise is
    // already here to wait for.
    await restarted;
    expect(calls).toBe(2);
  });

  it('runs the work once for calls made while it is under way, and again once it has ended', async () => {
    const emitted: string[] = [];
    const flight = new SingleFlight();
    let calls = 0;
    let work = deferred<number>();
    // `work` is read when a run starts, so assigning a new deferred below gives the third run its
    // own promise.
    const start = () => flight.run((s) => emitted.push(s), () => (calls++, work.promise), states);
    const first = start();
    const second = start();
    expect(flight.busy).toBe(true);
    work.resolve(1);
    await Promise.all([first, second]);
    expect(calls).toBe(1);
    expect(emitted).toEqual(['start', 'done 1']);

    work = deferred<number>();
    const third = start();
    work.resolve(2);
    await third;
    expect(calls).toBe(2);
    expect(flight.busy).toBe(false);
  });
});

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
    // When the newer fails, the older has resolved first but holds ticket 1 against a latest of 2:
    // "done old" is dropped and "failed lost" is the only entry.
    const runs = [latest.run(() => older.promise, record, fail), latest.run(() => newer.promise, record, fail)];
    settle(older, newer);
    await Promise.all(runs);
    expect(seen).toEqual(expected);
  });
});
