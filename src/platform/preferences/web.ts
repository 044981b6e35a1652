import type { KeyValueStore } from './key_value_store';

/** The prefix under which the platform's preferences plugin keeps its entries in a browser's localStorage. */
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences: localStorage under the preferences plugin's own prefix, so that what either wrote the
 * other reads. Read directly rather than through the plugin, whose browser half is a separate file fetched and
 * evaluated at its first call, which a cold start would otherwise wait for before anything is drawn.
 */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
