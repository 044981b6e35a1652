/*
 * Checks that opening the preferences pairs each key with its own value even when the reads finish
 * out of order, and that plain and protected entries stay apart. The plain store answers at once,
 * while the secure one is slowed so that later reads overtake earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './preferences_store';
import { MemoryKeyValueStore } from './memory';
import { MemorySecureStore } from '../secure_storage/memory';
import type { SecureStore } from '../secure_storage/secure_store';

/** A secure store whose reads each take their time, answering in the reverse order of the asking. */
class SlowSecureStore extends MemorySecureStore implements SecureStore {
  private waiting = 0;

  override async get(key: string): Promise<string | null> {
    // The first three reads wait 20, 15 and 10 ms, so the last one asked for ends first; from the
    // fifth on the wait is 0.
    const delay = 20 - 5 * this.waiting++;
    await new Promise((resolve) => setTimeout(resolve, Math.max(delay, 0)));
    return super.get(key);
  }
}

describe('PreferencesStore.open', () => {
  it('loads every plain entry and every protected one, each from its own store, whatever order the reads end in', async () => {
    // `token` is in both stores with different values, so a protected read served from the plain
    // store would show.
    const plain = new MemoryKeyValueStore({ lastDate: '2025-03-03', language: 'ar', token: 'written-in-clear-by-an-old-build' });
    const secure = new SlowSecureStore();
    await secure.set('token', 'T0K3N');
    await secure.set('code_pin', '1234');
    const store = await PreferencesStore.open(plain, secure, ['token', 'code_pin', 'absent']);
    expect([store.getString('lastDate'), store.getString('language'), store.getString('missing')]).toEqual(['2025-03-03', 'ar', null]);
    expect([store.getProtected('token'), store.getProtected('code_pin'), store.getProtected('absent'), store.getProtected('lastDate')]).toEqual([
      'T0K3N',
      '1234',
      null,
      null,
    ]);
  });
});
