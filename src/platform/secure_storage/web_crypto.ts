import type { SecureStore } from './secure_store';
import { idbGetTogether, idbRun, openIdb } from './idb';

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

/**
 * Browser stand-in for the phone's credential store. Values are sealed with
 * AES-GCM under a key created non-extractable and kept in IndexedDB, so the
 * key's bytes never reach script, storage dumps or extensions reading
 * localStorage; only this origin's code can ask the browser to decrypt.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(
    private readonly dbName = 'secure_store',
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** Whether this browser can seal values at all (WebCrypto exists only in secure contexts). */
  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  async get(key: string): Promise<string | null> {
    const db = await this.db();
    // The entry and the key in one read: the start-up waits for these before anything is drawn.
    const [sealed, stored] = (await idbGetTogether(db, [
      [ENTRIES, key],
      [KEYS, MASTER_KEY],
    ])) as [SealedEntry | undefined, CryptoKey | undefined];
    if (!sealed) return null;
    // Sealed, but the key is gone (site data partly cleared): the value is lost, as below.
    if (!stored) return null;
    this.masterKey ??= Promise.resolve(stored);
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encode(key) }, stored, new Uint8Array(sealed.data));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists (site data partly cleared): the value is lost, as on a reset phone.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound as associated data, so a sealed PIN cannot be replayed as the token.
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(key) }, await this.key(), encode(value));
    const entry: SealedEntry = { iv: iv.buffer.slice(0), data };
    await idbRun(await this.db(), ENTRIES, 'readwrite', (s) => s.put(entry, key));
  }

  async remove(key: string): Promise<void> {
    await idbRun(await this.db(), ENTRIES, 'readwrite', (s) => s.delete(key));
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openIdb(this.factory, this.dbName, [KEYS, ENTRIES]);
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await idbRun<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY));
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two instances starting at once on a fresh profile (two tabs) both get here: an add fails for the
    // one that lost, which then uses the winner's key, so no value ends sealed under a key overwritten later.
    try {
      await idbRun(db, KEYS, 'readwrite', (s) => s.add(created, MASTER_KEY));
      return created;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = await idbRun<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY));
      if (!winner) throw error;
      return winner;
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
