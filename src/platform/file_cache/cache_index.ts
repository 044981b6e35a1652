import type { Database } from '../sqlite/sql_js';

export interface CacheEntry {
  key: string;
  url: string;
  /** Relative to the cache folder; always a name the cache made itself. */
  relativePath: string;
  length: number;
  /** When the file was stored, in ms since the epoch. */
  touched: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/**
 * The index of the files in the cache, one row per key, in SQLite. Every
 * statement takes its values as bound parameters: keys and URLs come from the
 * server and never become SQL text.
 */
export class CacheIndex {
  constructor(private readonly db: Database) {
    db.run(SCHEMA);
  }

  get(key: string): CacheEntry | null {
    const statement = this.db.prepare('SELECT key, url, relativePath, length, touched FROM cacheObject WHERE key = ?');
    try {
      statement.bind([key]);
      return statement.step() ? (statement.getAsObject() as unknown as CacheEntry) : null;
    } finally {
      statement.free();
    }
  }

  put(entry: CacheEntry): void {
    this.db.run(
      `INSERT INTO cacheObject (key, url, relativePath, length, touched) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath, length = excluded.length, touched = excluded.touched`,
      [entry.key, entry.url, entry.relativePath, entry.length, entry.touched],
    );
  }

  remove(key: string): void {
    this.db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  count(): number {
    const [result] = this.db.exec('SELECT COUNT(*) FROM cacheObject');
    return Number(result?.values[0]?.[0] ?? 0);
  }

  /** The whole database, to be written to disk. */
  export(): Uint8Array {
    return this.db.export();
  }
}
