/*
 * Exercises the settings class over in-memory stores, looking both at what its readers return and
 * at what lands in each store. Two tables drive most of it: one for keys that can be read back,
 * one for keys that are only written. The remaining tests cover unreadable stored values, log-out,
 * overlapping writes, failing writes and what is logged. A restart is imitated by opening a second
 * instance over the same stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/preferences/memory';
import { MemorySecureStore } from '../platform/secure_storage/memory';
import { openMemoryPreferences } from './memory_preferences';
import { SharedPreferenceData } from './shared_preference_data';

/**
 * Returns the stores next to the preferences so that a test can inspect them or pass them to a
 * second `open`.
 */
async function open(plain = new MemoryKeyValueStore(), secure = new MemorySecureStore()) {
  return { prefs: await openMemoryPreferences(plain, secure), plain, secure };
}

// Harmless after tests that never faked the clock, and it keeps the others from leaking fake time
// even when they fail.
afterEach(() => vi.useRealTimers());

type Prefs = SharedPreferenceData;

// Every key with a reader: its default on a fresh install, a value to write, and the stored form.
const readable: Array<[string, (p: Prefs) => unknown, unknown, (p: Prefs) => Promise<void>, unknown, string | null]> = [
  ['token', (p) => p.loadToken(), null, (p) => p.setToken('tok-abc'), 'tok-abc', null],
  ['code_pin', (p) => p.loadCodePin(), null, (p) => p.setPin('4821'), '4821', null],
  ['presaleType', (p) => p.getPresaleType(), 0, (p) => p.savePresaleType(1), 1, '1'],
  ['dropDownPref', (p) => p.loadUserDropDownPreferences(), null, (p) => p.saveUserDropDownPreferences('piece'), 'piece', 'piece'],
  ['verification_qte_sku_pour_afficher', (p) => p.getVerificationQteSkuPourAfficher(), true, (p) => p.saveVerificationQteSkuPourAfficher(false), false, 'false'],
  ['syncBit', (p) => p.loadSyncBit(), false, (p) => p.saveSyncBit(true), true, 'true'],
  ['isPromo', (p) => p.getIsPromo(), false, (p) => p.setIsPromo(true), true, 'true'],
  ['lastDate', (p) => p.loadLastSyncDate(), null, (p) => p.saveLastSyncDate('2025-03-03'), '2025-03-03', '2025-03-03'],
  ['startingTime', (p) => p.loadPressellerStartingTime(), null, (p) => p.savePressellerStartingTime(), expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), expect.any(String)],
];

// Keys written and never read: what lands in the store.
const writeOnly: Array<[string, (p: Prefs) => Promise<void>, string]> = [
  ['skip_onboarding', (p) => p.setSkipOnboardingPage(), 'true'],
  ['etat_info_fisco', (p) => p.saveEtatInfoFisco(2), '2'],
  ['hour_to_delete_order', (p) => p.saveHourToDeleteOrder('23:00'), '23:00'],
  ['favoris_ids', (p) => p.setFavorits([12, 40]), '[12,40]'],
];

describe('SharedPreferenceData', () => {
  it('gives every default on a fresh install', async () => {
    const { prefs } = await open();
    for (const [, read, absent] of readable) expect(read(prefs)).toEqual(absent);
    // These two keys have a reader but no writer, so they cannot be rows of `readable`.
    expect(prefs.getIsPinValidationAvailable()).toBe(true);
    expect(prefs.getIsValidationAvailable()).toBe(true);
  });

  it.each(readable)('%s: written, read back at once and after a restart, under its own name', async (name, read, _absent, write, value, stored) => {
    const { prefs, plain, secure } = await open();
    // Deliberately not awaited yet: the read that follows must already see the new value, which
    // proves that the copy is updated before persistence completes.
    const writing = write(prefs);
    // `toEqual` is needed here because the expected start time is a pattern matcher, which `toBe`
    // would compare by identity.
    expect(read(prefs)).toEqual(value);
    await writing;
    // A new instance loads its copy from the stores, so this read cannot be answered from the
    // first instance's memory.
    const { prefs: reopened } = await open(plain, secure);
    expect(read(reopened)).toEqual(value);
    // A null stored form marks a protected key. Its value must be in the secure store, and its
    // name must not appear in the plain one.
    if (stored === null) {
      expect(secure.values.get(name)).toBe(value);
      expect(plain.values.has(name)).toBe(false);
    } else {
      expect(plain.values.get(name)).toEqual(stored);
    }
  });

  it.each(writeOnly)('%s: stored under its own name', async (name, write, stored) => {
    const { prefs, plain } = await open();
    await write(prefs);
    expect(plain.values.get(name)).toBe(stored);
  });

  it('reads the two validation keys that nothing writes from what is stored', async () => {
    const { prefs } = await open(new MemoryKeyValueStore({ isPinValidationAvailable: 'false', isValidationAvailable: 'false' }));
    expect(prefs.getIsPinValidationAvailable()).toBe(false);
    expect(prefs.getIsValidationAvailable()).toBe(false);
  });

  // Only "true" and "false" count as booleans, so 'yes' falls back to false for `syncBit`, while
  // '1' falls back to true for the other key, whose default is true.
  it.each([
    ['presaleType', 'abc', (p: Prefs) => p.getPresaleType(), 0],
    ['presaleType', '', (p: Prefs) => p.getPresaleType(), 0],
    ['syncBit', 'yes', (p: Prefs) => p.loadSyncBit(), false],
    ['verification_qte_sku_pour_afficher', '1', (p: Prefs) => p.getVerificationQteSkuPourAfficher(), true],
  ])('reads an unreadable %s (%j) as its default', async (key, value, read, absent) => {
    const { prefs } = await open(new MemoryKeyValueStore({ [key]: value }));
    expect(read(prefs)).toBe(absent);
  });

  it('stores the visit start to the minute', async () => {
    // Only `Date` is faked; real timers and promises keep running, so the awaits below need no
    // manual advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The 47 seconds are dropped, not rounded up, which
    // gives 09:05.
    vi.setSystemTime(new Date(2025, 2, 3, 9, 5, 47));
    const { prefs, plain } = await open();
    await prefs.savePressellerStartingTime();
    expect(plain.values.get('startingTime')).toBe('2025-03-03 09:05');
  });

  it('clearUserData removes the token, the name and the PIN only', async () => {
    // The name is seeded straight into the plain store because the class has no writer for it.
    const { prefs, plain, secure } = await open(new MemoryKeyValueStore({ full_name: 'Karim' }));
    await Promise.all([prefs.setToken('tok-abc'), prefs.setPin('4821'), prefs.savePresaleType(1), prefs.saveLastSyncDate('2025-03-03'), prefs.setIsPromo(true)]);
    await prefs.clearUserData();
    expect([prefs.loadToken(), prefs.loadCodePin()]).toEqual([null, null]);
    // Looks at the keys, so an entry left behind with an empty value would also fail the test.
    expect([...secure.values.keys()]).toEqual([]);
    expect(plain.values.has('full_name')).toBe(false);
    expect([prefs.getPresaleType(), prefs.loadLastSyncDate(), prefs.getIsPromo()]).toEqual([1, '2025-03-03', true]);
  });

  it('keeps the last value written when writes of one key overlap', async () => {
    // The first write is the slowest: persisted in finishing order, it would win.
    let delay = 60;
    class SlowStore extends MemoryKeyValueStore {
      override async set(key: string, value: string) {
        // The subtraction happens as each `set` call begins, so the successive waits are 40, 20
        // and 0 ms.
        await new Promise((resolve) => setTimeout(resolve, (delay -= 20)));
        await super.set(key, value);
      }
    }
    const { prefs, plain } = await open(new SlowStore());
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // All three writes are started before any is awaited; awaiting them one by one would remove
    // the overlap.
    const writes = Promise.all([prefs.saveLastSyncDate('2025-03-01'), prefs.saveLastSyncDate('2025-03-02'), prefs.saveLastSyncDate('2025-03-03')]);
    // The async variant also lets promises settle between timers, so it reaches timers that are
    // set only after an earlier write has finished.
    await vi.runAllTimersAsync();
    await writes;
    expect(plain.values.get('lastDate')).toBe('2025-03-03');
  });

  it('fails the writer when the store refuses the value', async () => {
    const { prefs, plain } = await open();
    plain.failWrites = new Error('disk full');
    await expect(prefs.saveSyncBit(true)).rejects.toThrow('disk full');
  });

  it('never prints the token or the PIN, setFavorits included', async () => {
    const lines: string[] = [];
    // Replaces five console levels and records each call as one line, its arguments joined by
    // spaces.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    try {
      const { prefs } = await open();
      await prefs.setToken('tok-secret-77');
      await prefs.setPin('9137');
      await prefs.setFavorits([12, 40]);
      prefs.loadToken();
      prefs.loadCodePin();
      await prefs.clearUserData();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // Comparing the complete list means that any extra line fails the test, whichever value it
    // shows.
    expect(lines).toEqual(['[SharedPreferenceData] setFavorits', '[SharedPreferenceData] [12, 40]']);
  });
});
