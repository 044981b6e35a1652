import type { FileSystem } from '../filesystem/file_system';
import { logger } from '../log/logger';
import { PhotoFileNotFound, type PhotoFiles } from './camera';

const FOLDER = 'photos';

/** The picture's type, told by its extension: a file read back from the disk may come without one. */
const typeOf = (path: string): string => (/\.png$/i.test(path) ? 'image/png' : 'image/jpeg');

/**
 * Picture files held in memory and kept in the app's data directory. A
 * client's photograph may wait for a later synchronisation, after the app was
 * stopped: held in memory only, it would be gone, and that client could never
 * be synchronised again. The picker's path names the kept file (one file
 * name, the app's own folder), never a place of its own on the disk.
 */
export class KeptPhotoFiles implements PhotoFiles {
  private readonly held = new Map<string, Blob>();

  constructor(private readonly disk: FileSystem) {}

  static fileOf(path: string): string {
    return `${FOLDER}/${encodeURIComponent(path)}`;
  }

  async read(path: string): Promise<Blob> {
    const held = this.held.get(path);
    if (held) return held;
    let file: Blob;
    try {
      file = await this.disk.read(KeptPhotoFiles.fileOf(path));
    } catch {
      throw new PhotoFileNotFound(path);
    }
    return file.type ? file : new Blob([file], { type: typeOf(path) });
  }

  /** A picture the disk refuses (full) is still held for this run of the app: the picking goes on. */
  async write(path: string, content: Blob): Promise<void> {
    this.held.set(path, content);
    try {
      await this.disk.write(KeptPhotoFiles.fileOf(path), content);
    } catch (error) {
      logger.log(`[photos] not kept on the disk: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
