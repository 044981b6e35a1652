// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/**
 * `built` records that the factory has run, apart from `instance`, so that a factory returning
 * undefined is not run again.
 */
type Entry = { kind: 'eager'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; built: boolean };

/** Process-wide service registry: singletons keyed by their class (never by class name). */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    // Registering a key again replaces its entry, but callers that already hold the former
    // instance keep it.
    this.entries.set(key, { kind: 'eager', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name || 'This type'} is not registered in the service registry`);
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.built) {
      // `built` is set only after the factory returns: if it throws, the error reaches the caller
      // and the next look-up tries again. A factory may look up other services here, but two that
      // need each other would recurse without end.
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
