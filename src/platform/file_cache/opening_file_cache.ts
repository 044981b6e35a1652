import type { CachedFile, FileCache } from './file_cache';

/**
 * The app's file cache, opened on first use: loading SQLite and reading the
 * index does not delay the start, and a failed opening is tried again by the
 * next request.
 */
export class OpeningFileCache {
  private opened: Promise<FileCache> | null = null;

  constructor(private readonly open: () => Promise<FileCache>) {}

  private cache(): Promise<FileCache> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  async getSingleFile(url: string, key: string = url): Promise<CachedFile> {
    return (await this.cache()).getSingleFile(url, key);
  }

  async playable(key: string): Promise<{ url: string; release: () => void } | null> {
    return (await this.cache()).playable(key);
  }
}

/** What the video channel uses of the file cache. */
export type VideoFileCache = Pick<OpeningFileCache, 'getSingleFile' | 'playable'>;
