import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The platform's preferences: SharedPreferences on a phone, localStorage in a browser. Never used for secrets. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
