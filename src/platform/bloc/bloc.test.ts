/*
 * Tests value equality and the two state containers built on it. The small classes below serve as
 * states, events and containers: CounterCubit shows which emissions reach the stream, and LogBloc
 * records the start and end of each handler in its state, so the final list shows how the handlers
 * overlapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { v4 as uuid } from 'uuid';
import { Bloc, Cubit } from './bloc';
import { valueEquals, type Equatable } from './equatable';

class Loaded implements Equatable {
  constructor(
    readonly items: string[],
    readonly key = '',
  ) {}
  get props() {
    return [this.items, this.key];
  }
}
/**
 * Has the same items as Loaded but another class, for the row where equal contents must still
 * compare as different.
 */
class Other implements Equatable {
  constructor(readonly items: string[]) {}
  get props() {
    return [this.items];
  }
}

class CounterCubit extends Cubit<Loaded> {
  constructor() {
    super(new Loaded([]));
  }
  set(items: string[], key = '') {
    this.emit(new Loaded(items, key));
  }
}

class Slow {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {}
}
class Boom {}

class LogBloc extends Bloc<Slow | Boom, string[]> {
  constructor(mode: 'sequential' | 'concurrent') {
    super([], mode);
    this.on(Slow, async (event, emit) => {
      // Reads the state afresh at each emit. A copy taken before the wait would lose the lines
      // other handlers added meanwhile in concurrent mode.
      emit([...this.state, `start ${event.label}`]);
      await new Promise((r) => setTimeout(r, event.ms));
      emit([...this.state, `end ${event.label}`]);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
  /**
   * Replaces the inherited logging, so the deliberate failure of Boom leaves no error output.
   */
  protected onError() {}
}

describe('value equality', () => {
  it.each([
    [new Loaded(['a']), new Loaded(['a']), true],
    [new Loaded(['a']), new Loaded(['b']), false],
    [new Loaded(['a']), new Other(['a']), false],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [[new Loaded(['x'])], [new Loaded(['x'])], true],
    [new Date(5), new Date(5), true],
    [null, undefined, false],
  ])('%o vs %o -> %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('does not re-emit a state equal to the current one, and a fresh uuid forces a repeat', () => {
    const cubit = new CounterCubit();
    const seen: Loaded[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set(['a']);
    cubit.set(['a']);
    const key = uuid();
    cubit.set(['a'], key);
    // Four calls give three emissions: the second equals the current state and is dropped, while
    // each new key makes the props differ although the items do not.
    cubit.set(['a'], uuid());
    expect(seen.map((s) => s.key === '' ? 'plain' : 'keyed')).toEqual(['plain', 'keyed', 'keyed']);
    expect(cubit.state.items).toEqual(['a']);
  });

  it('lets its very first emission out even when equal to the initial state, and drops equal ones after it', () => {
    const cubit = new CounterCubit();
    const seen: string[][] = [];
    cubit.stream.subscribe((s) => seen.push(s.items));
    // Equal to the initial state, but nothing has been emitted yet, so it goes out; the same call
    // after it is dropped.
    cubit.set([]);
    cubit.set([]);
    cubit.set(['a']);
    cubit.set(['a']);
    expect(seen).toEqual([[], ['a']]);
  });

  it('gives later states only to a new listener, and completes its stream on close', () => {
    const cubit = new CounterCubit();
    cubit.set(['before']);
    const seen: string[][] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (s) => seen.push(s.items), complete: () => (completed = true) });
    cubit.set(['after']);
    cubit.close();
    expect(seen).toEqual([['after']]);
    expect(completed).toBe(true);
    // Emitting on a closed cubit throws, unlike a bloc handler's late emit, which is ignored.
    expect(() => cubit.set(['late'])).toThrow();
  });
});

describe('Bloc', () => {
  // The handlers' work takes time on a fake clock: the order of events is the test's, not the machine's.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('runs handlers one at a time in arrival order when sequential', async () => {
    const bloc = new LogBloc('sequential');
    bloc.add(new Slow('a', 20));
    bloc.add(new Slow('b', 1));
    // The timers must run before idle is awaited: idle waits for handlers that are themselves
    // waiting on the fake clock.
    await vi.runAllTimersAsync();
    await bloc.idle();
    expect(bloc.state).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('starts each handler at once when concurrent', async () => {
    const bloc = new LogBloc('concurrent');
    bloc.add(new Slow('a', 20));
    bloc.add(new Slow('b', 1));
    await vi.runAllTimersAsync();
    await bloc.idle();
    // Both start inside add; b then ends after 1 ms and a after 20 ms, so the ends come in reverse
    // order.
    expect(bloc.state).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('survives a handler that throws and refuses an event it has no handler for', async () => {
    const bloc = new LogBloc('sequential');
    bloc.add(new Boom());
    bloc.add(new Slow('after', 0));
    await vi.runAllTimersAsync();
    await bloc.idle();
    // Boom's error is caught inside its own task, so the queue stays resolved and the next event
    // still runs.
    expect(bloc.state).toEqual(['start after', 'end after']);
    // The missing handler is found inside add itself, so the caller gets the exception and onError
    // is not involved.
    expect(() => bloc.add(new (class Unknown {})() as Slow)).toThrow(/No handler/);
  });

  it('drops the states of a handler still running when the container closes', async () => {
    const bloc = new LogBloc('concurrent');
    bloc.add(new Slow('a', 10));
    // The handler has already emitted "start a" synchronously and is waiting out its 10 ms; its
    // second emit finds the container closed and does nothing.
    bloc.close();
    await vi.runAllTimersAsync();
    await bloc.idle();
    expect(bloc.state).toEqual(['start a']);
  });
});
