/*
 * Checks that the preferences plugin and the direct localStorage store are interchangeable in a
 * browser: what one writes, the other lists and reads. The same scenario runs in both directions
 * over one shared localStorage, emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './capacitor';
import type { KeyValueStore } from './key_value_store';
import { WebKeyValueStore } from './web';

beforeEach(() => localStorage.clear());

const stores: Array<[string, () => KeyValueStore, () => KeyValueStore]> = [
  ['the plugin writes, the browser store reads', () => new CapacitorKeyValueStore(), () => new WebKeyValueStore()],
  ['the browser store writes, the plugin reads', () => new WebKeyValueStore(), () => new CapacitorKeyValueStore()],
];

describe('WebKeyValueStore', () => {
  it.each(stores)('%s: the same keys and values, a removal included', async (_name, writer, reader) => {
    const [w, r] = [writer(), reader()];
    await w.set('lastDate', '2025-03-03');
    await w.set('dropDownPref', 'carton');
    await w.set('gone', 'x');
    await w.remove('gone');
    // A key without the plugin's prefix belongs to someone else and must not be listed by either
    // store.
    localStorage.setItem('unrelated', 'not a preference');
    // Sorted because localStorage promises no order of its keys.
    expect((await r.keys()).sort()).toEqual(['dropDownPref', 'lastDate']);
    expect([await r.get('lastDate'), await r.get('dropDownPref'), await r.get('gone')]).toEqual(['2025-03-03', 'carton', null]);
  });
});
