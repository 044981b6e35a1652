import { Observable, Subject } from 'rxjs';
import { valueEquals } from './equatable';
import { logger } from '../log/logger';

/** Shared core of both container kinds: a current state and a stream of later states. */
export abstract class StateContainer<S> {
  private _state: S;
  private readonly _states = new Subject<S>();
  private _closed = false;
  private _emitted = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Later states only: a new listener does not receive the current one. */
  get stream(): Observable<S> {
    return this._states.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * A state equal to the current one is dropped, except the container's very first emission;
   * states that must repeat carry a fresh UUID.
   */
  protected emit(state: S): void {
    if (this._closed) throw new Error(`Cannot emit new states after ${this.constructor.name} was closed`);
    if (this._emitted && valueEquals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    this._states.next(state);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._states.complete();
  }
}

/** A container whose methods emit states directly. */
export abstract class Cubit<S> extends StateContainer<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** `sequential` runs one handler at a time in arrival order; `concurrent` starts each at once. */
export type Concurrency = 'sequential' | 'concurrent';

/**
 * An event-driven container: events are dispatched, by class, to the handler
 * registered for that class; each handler emits states.
 */
export abstract class Bloc<E extends object, S> extends StateContainer<S> {
  private readonly _handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private _queue: Promise<void> = Promise.resolve();
  private readonly _pending = new Set<Promise<void>>();

  protected constructor(
    initialState: S,
    private readonly concurrency: Concurrency = 'concurrent',
  ) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this._handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add ${event.constructor.name} after ${this.constructor.name} was closed`);
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    const run = async () => {
      const emit: Emitter<S> = (state) => {
        if (!this.isClosed) this.emit(state);
      };
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.onError(error, event);
      }
    };
    let task: Promise<void>;
    if (this.concurrency === 'sequential') {
      task = this._queue.then(run);
      this._queue = task;
    } else {
      task = run();
    }
    this._pending.add(task);
    void task.finally(() => this._pending.delete(task));
  }

  /** Resolves once every event added so far has been handled (tests and shutdown). */
  async idle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  /** A handler that throws does not break the container; the error is reported here. */
  protected onError(error: unknown, event: E): void {
    logger.error(`[${this.constructor.name}] ${event.constructor.name} failed`, error);
  }
}
