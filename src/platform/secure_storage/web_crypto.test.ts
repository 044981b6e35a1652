/*
 * Runs the sealed store against the environment's own IndexedDB and WebCrypto, with a database
 * name of its own for each test. An instance caches its connection and key, so a new instance over
 * the same name plays the part of a reload and has to find both again in the database. Some tests
 * also open that database beside the store, to inspect the raw key or to delete or move records.
 * The dump helpers flatten both browser storages into text that can be searched for a secret.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from '../preferences/capacitor';
import { PreferencesStore } from '../preferences/preferences_store';
import { idbRequest, idbRun, openIdb } from './idb';
import { WebCryptoSecureStore } from './web_crypto';

const TOKEN = 'tok-4f1d9a2be87c4410b6d3e5';
const PIN = '8305';
let dbName: string;
let run = 0;

beforeEach(() => {
  localStorage.clear();
  // Databases are not deleted between tests, so a fresh name is what makes each test start empty;
  // the counter separates two tests that begin in the same millisecond.
  dbName = `secure_store_test_${++run}_${Date.now()}`;
});

/** Every IndexedDB record of every database, as text and as the bytes of its buffers. */
async function dumpIndexedDb(): Promise<string> {
  const parts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await idbRequest(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await idbRun(db, store, 'readonly', (s) => s.getAll());
      const keys = await idbRun(db, store, 'readonly', (s) => s.getAllKeys());
      parts.push(JSON.stringify(keys), ...values.map(describeValue));
    }
    // An open connection would hold up a later version change or deletion of that database.
    db.close();
  }
  return parts.join('\n');
}

function describeValue(value: unknown): string {
  // The tag check catches a buffer created in another realm, for which instanceof is false.
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    // For a view the whole underlying buffer is read, so bytes outside the view's window are
    // searched too.
    const bytes = new Uint8Array(ArrayBuffer.isView(value) ? value.buffer : (value as ArrayBuffer));
    // Decoded both ways, so text stored as UTF-8 or as UTF-16 is found; invalid sequences become
    // replacement characters instead of throwing.
    return `${new TextDecoder().decode(bytes)} ${new TextDecoder('utf-16le').decode(bytes)}`;
  }
  // JSON writes an ArrayBuffer as `{}`, so the recursion is what reaches buffers held in
  // properties; the JSON adds the property names.
  if (typeof value === 'object' && value !== null) return Object.values(value).map(describeValue).join(' ') + JSON.stringify(value);
  return String(value);
}

function dumpLocalStorage(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) ?? '';
    parts.push(key, localStorage.getItem(key) ?? '');
  }
  return parts.join('\n');
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it sealed, also from a new instance over the same database', async () => {
    const store = new WebCryptoSecureStore(dbName);
    expect(await store.get('token')).toBeNull();
    await store.set('token', TOKEN);
    await store.set('code_pin', PIN);
    expect(await store.get('token')).toBe(TOKEN);
    const reopened = new WebCryptoSecureStore(dbName);
    expect(await reopened.get('token')).toBe(TOKEN);
    expect(await reopened.get('code_pin')).toBe(PIN);
    await reopened.remove('token');
    expect(await new WebCryptoSecureStore(dbName).get('token')).toBeNull();
  });

  it('shares one key between two instances started at once on a fresh profile, so each reads what the other sealed', async () => {
    const first = new WebCryptoSecureStore(dbName);
    const second = new WebCryptoSecureStore(dbName);
    // Both calls can find no master key and generate one each. Only one add succeeds; the other
    // must adopt the stored key, or its value would read back as null below.
    await Promise.all([first.set('token', TOKEN), second.set('pin', PIN)]);
    const third = new WebCryptoSecureStore(dbName);
    expect([await third.get('token'), await third.get('pin'), await first.get('pin'), await second.get('token')]).toEqual([TOKEN, PIN, PIN, TOKEN]);
  });

  it('keeps the token and the PIN out of localStorage and out of IndexedDB in clear text', async () => {
    const store = await PreferencesStore.open(new CapacitorKeyValueStore(), new WebCryptoSecureStore(dbName), ['token', 'code_pin']);
    await store.setString('lastDate', '2025-03-03');
    await store.setProtected('token', TOKEN);
    await store.setProtected('code_pin', PIN);
    expect(store.getProtected('token')).toBe(TOKEN);

    const local = dumpLocalStorage();
    // Proves that preferences do land in localStorage, so the absence of the secrets there means
    // something.
    expect(local).toContain('lastDate');
    const stored = `${local}\n${await dumpIndexedDb()}`;
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(PIN);
    // Characters 4 to 15, `4f1d9a2be87c`, would reveal a token stored without its `tok-` prefix or
    // cut short.
    expect(stored).not.toContain(TOKEN.slice(4, 16));

    // The dump does see clear text, in a record or in a buffer.
    const probe = await openIdb(indexedDB, `${dbName}_probe`, ['s']);
    await idbRun(probe, 's', 'readwrite', (st) => st.put({ data: new TextEncoder().encode('SENTINEL-in-bytes').buffer, note: 'SENTINEL-text' }, 'x'));
    probe.close();
    const probed = await dumpIndexedDb();
    expect(probed).toContain('SENTINEL-in-bytes');
    expect(probed).toContain('SENTINEL-text');

    const reloaded = await PreferencesStore.open(new CapacitorKeyValueStore(), new WebCryptoSecureStore(dbName), ['token', 'code_pin']);
    expect([reloaded.getProtected('token'), reloaded.getProtected('code_pin')]).toEqual([TOKEN, PIN]);
  });

  it('keeps a key whose bytes script cannot read', async () => {
    await new WebCryptoSecureStore(dbName).set('token', TOKEN);
    const db = await openIdb(indexedDB, dbName, ['keys', 'entries']);
    const key = await idbRun<CryptoKey>(db, 'keys', 'readonly', (s) => s.get('master'));
    db.close();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives nothing for a value whose key is gone, and seals anew under a new key', async () => {
    await new WebCryptoSecureStore(dbName).set('token', TOKEN);
    const db = await openIdb(indexedDB, dbName, ['keys', 'entries']);
    // Only the key goes; the sealed token stays behind as an entry nobody can open.
    await idbRun(db, 'keys', 'readwrite', (s) => s.delete('master'));
    db.close();
    const store = new WebCryptoSecureStore(dbName);
    expect(await store.get('token')).toBeNull();
    await store.set('token', PIN);
    expect(await new WebCryptoSecureStore(dbName).get('token')).toBe(PIN);
  });

  it('refuses a sealed value moved under another name', async () => {
    const store = new WebCryptoSecureStore(dbName);
    await store.set('code_pin', PIN);
    const db = await openIdb(indexedDB, dbName, ['keys', 'entries']);
    const sealed = await idbRun(db, 'entries', 'readonly', (s) => s.get('code_pin'));
    // The sealed bytes are unchanged, but decryption now passes `token` as associated data where
    // `code_pin` was sealed in, so authentication fails and the read gives null.
    await idbRun(db, 'entries', 'readwrite', (s) => s.put(sealed, 'token'));
    db.close();
    expect(await new WebCryptoSecureStore(dbName).get('token')).toBeNull();
  });
});
