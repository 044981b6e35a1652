import type { SecureStore } from '../secure_storage/secure_store';
import type { KeyValueStore } from './key_value_store';

/**
 * The preferences, read synchronously from a copy loaded at start-up. Plain
 * entries live in the platform's preferences; the protected ones (named at
 * opening) live in the secure store and are never written anywhere else.
 *
 * A write updates the copy at once and then persists; writes of one key are
 * persisted in call order, so the last value written is the one kept.
 */
export class PreferencesStore {
  private readonly pending = new Map<string, Promise<void>>();

  /** Use `open`, which loads the copy. */
  constructor(
    private readonly plainStore: KeyValueStore,
    private readonly secureStore: SecureStore,
    private readonly plain: Map<string, string>,
    private readonly secret: Map<string, string>,
  ) {}

  static async open(plainStore: KeyValueStore, secureStore: SecureStore, protectedKeys: readonly string[]): Promise<PreferencesStore> {
    // Every read is asked for at once: a cold start waits for the slowest, not for the sum of them (each protected
    // one is a database read and a decryption).
    const entries = (keys: readonly string[], read: (key: string) => Promise<string | null>) =>
      Promise.all(keys.map(async (key) => [key, await read(key)] as const)).then(
        (pairs) => new Map(pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null)),
      );
    const [plain, secret] = await Promise.all([
      plainStore.keys().then((keys) => entries(keys, (key) => plainStore.get(key))),
      entries(protectedKeys, (key) => secureStore.get(key)),
    ]);
    return new PreferencesStore(plainStore, secureStore, plain, secret);
  }

  getString(key: string): string | null {
    return this.plain.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.plain.set(key, value);
    return this.persist(`plain:${key}`, () => this.plainStore.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.plain.delete(key);
    return this.persist(`plain:${key}`, () => this.plainStore.remove(key));
  }

  getProtected(key: string): string | null {
    return this.secret.get(key) ?? null;
  }

  setProtected(key: string, value: string): Promise<void> {
    this.secret.set(key, value);
    return this.persist(`secret:${key}`, () => this.secureStore.set(key, value));
  }

  removeProtected(key: string): Promise<void> {
    this.secret.delete(key);
    return this.persist(`secret:${key}`, () => this.secureStore.remove(key));
  }

  private persist(slot: string, write: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(slot) ?? Promise.resolve();
    // An earlier failed write has already failed its own caller; it must not block this one.
    const next = previous.catch(() => undefined).then(write);
    this.pending.set(slot, next);
    void next.catch(() => undefined).then(() => {
      if (this.pending.get(slot) === next) this.pending.delete(slot);
    });
    return next;
  }
}
