import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key_value_store';
import { CapacitorKeyValueStore } from './capacitor';
import { WebKeyValueStore } from './web';

/** The preferences of this platform: the phone's own through the plugin, a browser's localStorage directly. */
export function platformKeyValueStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new CapacitorKeyValueStore() : new WebKeyValueStore();
}
