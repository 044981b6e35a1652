import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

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

describe('SingleFlight', () => {
  it.each([
    ['an end', (d: ReturnType<typeof deferred<number>>) => d.resolve(3), ['start', 'done 3']],
    ['a failure', (d: ReturnType<typeof deferred<number>>) => d.reject('refused'), ['start', 'failed refused']],
  ])('emits start, then the state of %s', async (_name, settle, expected) => {
    const emitted: string[] = [];
    const flight = new SingleFlight();
    const work = deferred<number>();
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
      if (state.startsWith('done') && calls === 1) restarted = flight.run(emit, async () => ++calls, states);
    };
    await flight.run(emit, async () => ++calls, states);
    await restarted;
    expect(calls).toBe(2);
  });

  it('runs the work once for calls made while it is under way, and again once it has ended', async () => {
    const emitted: string[] = [];
    const flight = new SingleFlight();
    let calls = 0;
    let work = deferred<number>();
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
