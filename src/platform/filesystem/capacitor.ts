/*
 * Keeps the app's private files through Capacitor's Filesystem plugin, with each path taken
 * relative to one fixed directory. Bytes enter and leave as blobs; where the plugin deals in
 * base64 text, two helpers convert on the way. The platform is asked once, at construction, and
 * decides how files are written and played.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem } from './file_system';

const DIRECTORY = Directory.Data;

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // For the bytes 1, 2, 3 the reader gives a data URL ending in `;base64,AQID`; the plugin wants
    // only the `AQID` after the comma.
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

function fromBase64(text: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/**
 * The device's data directory. In the browser the plugin keeps files in
 * IndexedDB and takes a Blob as it is; the native side takes base64 text.
 */
export class CapacitorFileSystem implements FileSystem {
  private readonly native = Capacitor.isNativePlatform();

  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, directory: DIRECTORY, recursive: true, data: this.native ? await toBase64(data) : data });
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORY });
    // The type of the answer decides here, not `native`.
    return data instanceof Blob ? data : fromBase64(data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: DIRECTORY });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    // Checked first, so that removing an absent file does nothing instead of depending on how the
    // plugin answers.
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory: DIRECTORY });
  }

  async rename(from: string, to: string): Promise<void> {
    // The interface promises that `to` is replaced, so its place is cleared before the move.
    await this.remove(to);
    await Filesystem.rename({ from, to, directory: DIRECTORY, toDirectory: DIRECTORY });
  }

  async uri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORY })).uri;
  }

  async playable(path: string): Promise<{ url: string; release: () => void }> {
    // A phone's web view streams the file itself; the browser needs the bytes in an object URL.
    if (this.native) return { url: Capacitor.convertFileSrc(await this.uri(path)), release: () => undefined };
    const url = URL.createObjectURL(await this.read(path));
    // The object URL holds the bytes until it is revoked, so the caller must call `release` when
    // playback is over.
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}
