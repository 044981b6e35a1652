/*
 * Stands in for the device's files in tests by keeping blobs in a map that a test can inspect.
 * Reading is the one place that rejects a missing path, and the methods that need an existing file
 * go through it.
 */
import type { FileSystem } from './file_system';

/** Test double: files in a map; `failWrites` makes the next writes fail, as a full disk would. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Blob>();
  failWrites = false;

  async write(path: string, data: Blob): Promise<void> {
    if (this.failWrites) throw new Error(`no space left for ${path}`);
    this.files.set(path, data);
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`File does not exist: ${path}`);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    // Read before anything changes: a missing `from` rejects and leaves `to` as it was.
    this.files.set(to, await this.read(from));
    this.files.delete(from);
  }

  async uri(path: string): Promise<string> {
    return `/memory/${path}`;
  }

  async playable(path: string): Promise<{ url: string; release: () => void }> {
    // Read only for its check, so a missing path gets no address.
    await this.read(path);
    return { url: `memory:${path}`, release: () => undefined };
  }
}
