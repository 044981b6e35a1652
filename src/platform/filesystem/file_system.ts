/**
 * The app's private files (the video cache), by path relative to the app's
 * data directory. Paths are always built by the app, never taken from outside.
 */
export interface FileSystem {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Replaces `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
  /** The absolute location of a file, as recorded on the records that point at it. */
  uri(path: string): Promise<string>;
  /** An address a media element can play; `release` frees what it holds (an object URL). */
  playable(path: string): Promise<{ url: string; release: () => void }>;
}
