import type { FileSystem } from '../filesystem/file_system';
import { loadSqlJs } from '../sqlite/sql_js';
import { CacheIndex } from './cache_index';
import { cacheFileName } from './file_name';

export interface CachedFile {
  /** Absolute location of the file, recorded on the records that use it. */
  path: string;
}

/** Fetches the whole body of a URL; fails on any status outside 2xx and on a body cut short. */
export type Download = (url: string) => Promise<Blob>;

const FOLDER = 'file_cache';
const INDEX_FILE = `${FOLDER}/index.sqlite`;

/**
 * Files downloaded once and kept, one per key (for videos, the video's URL).
 * A file is recorded in the index only once it is whole on disk: the bytes go
 * to a ".part" file first, which is renamed when written; a failed or cut
 * download leaves no entry, so the next request downloads it again.
 */
export class FileCache {
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: FileSystem,
    private readonly index: CacheIndex,
    private readonly download: Download,
  ) {}

  /** Opens the index kept on disk, or a new one (also when the stored one cannot be read). */
  static async open(files: FileSystem, download: Download, wasmUrl?: string): Promise<FileCache> {
    const SQL = await loadSqlJs(wasmUrl);
    let db;
    try {
      db = (await files.exists(INDEX_FILE)) ? new SQL.Database(new Uint8Array(await (await files.read(INDEX_FILE)).arrayBuffer())) : new SQL.Database();
      db.exec('SELECT 1 FROM sqlite_master LIMIT 1');
    } catch {
      db = new SQL.Database();
    }
    return new FileCache(files, new CacheIndex(db), download);
  }

  /** The cached file of `key`, downloading `url` first when the cache has none. Two requests for one key share one download. */
  getSingleFile(url: string, key: string = url): Promise<CachedFile> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const request = this.fetchOnce(url, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, request);
    return request;
  }

  /** The cached file of `key` without downloading; null when it is not cached. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const entry = this.index.get(key);
    if (!entry || !(await this.files.exists(this.pathOf(entry.relativePath)))) return null;
    return { path: await this.files.uri(this.pathOf(entry.relativePath)) };
  }

  /** A playable address of a cached file (by key); the caller releases it. */
  async playable(key: string): Promise<{ url: string; release: () => void } | null> {
    const entry = this.index.get(key);
    if (!entry) return null;
    return this.files.playable(this.pathOf(entry.relativePath));
  }

  get size(): number {
    return this.index.count();
  }

  private async fetchOnce(url: string, key: string): Promise<CachedFile> {
    const cached = await this.getFileFromCache(key);
    if (cached) return cached;
    if (url === '') throw new Error('FileCache: no URL to download');
    const name = await cacheFileName(url);
    const target = this.pathOf(name);
    const part = `${target}.part`;
    const body = await this.download(url);
    try {
      await this.files.write(part, body);
      await this.files.rename(part, target);
    } catch (error) {
      await this.files.remove(part).catch(() => undefined);
      throw error;
    }
    this.index.put({ key, url, relativePath: name, length: body.size, touched: Date.now() });
    await this.persist();
    return { path: await this.files.uri(target) };
  }

  private pathOf(relativePath: string): string {
    return `${FOLDER}/${relativePath}`;
  }

  /** Writes the index file; saves run one after another so an older copy never lands last. */
  private persist(): Promise<void> {
    const write = async () => this.files.write(INDEX_FILE, new Blob([this.index.export() as Uint8Array<ArrayBuffer>]));
    this.saving = this.saving.then(write, write);
    return this.saving;
  }
}
