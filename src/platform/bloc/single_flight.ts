import type { Emitter } from './bloc';

/** How one piece of work reports: the state it starts with, the state of its end, and the state of a failure. */
export interface TaskStates<S, R> {
  start: S;
  /** The end's state; null emits nothing (the state stays at `start`). */
  done: (result: R) => S | null;
  /** The failure's state; null emits nothing (a failure that is only logged leaves the state as it is). */
  failed: (error: unknown) => S | null;
}

/** The states of a task whose every call runs: the start state may be left out (the state stays as it is). */
export type EachTaskStates<S, R> = Omit<TaskStates<S, R>, 'start'> & { start?: S };

/**
 * The recurring start / done / failed shape of one call, where each call must run (each reaction, comment or list
 * read is its own request): emits `start`, runs the work and emits its end; a failure is emitted, never thrown.
 * `settled` runs before the end state goes out.
 */
export function runTask<S, R>(emit: Emitter<S>, work: () => Promise<R>, states: EachTaskStates<S, R>, settled?: () => void): Promise<void> {
  if ('start' in states && states.start !== undefined) emit(states.start);
  let started: Promise<R>;
  try {
    started = work();
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    (result) => {
      settled?.();
      const next = states.done(result);
      if (next !== null) emit(next);
    },
    (error: unknown) => {
      settled?.();
      const next = states.failed(error);
      if (next !== null) emit(next);
    },
  );
}

/**
 * The same shape, one run at a time: a second call while the first is under way joins it instead of sending its
 * request again (a second press of a button whose request is slow sends nothing more).
 */
export class SingleFlight {
  private running: Promise<void> | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  run<S, R>(emit: Emitter<S>, work: () => Promise<R>, states: TaskStates<S, R>): Promise<void> {
    if (this.running) return this.running;
    // The run is over before its end state goes out: a listener that starts the action again
    // from that state (a screen shown by it) starts a new request rather than joining this one.
    const run = runTask(emit, work, states, () => (this.running = null));
    this.running = run;
    return run;
  }
}
