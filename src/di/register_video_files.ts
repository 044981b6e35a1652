import { OpeningFileCache } from '../platform/file_cache/opening_file_cache';
import { httpDownload } from '../platform/file_cache/http_download';
import { CapacitorFileSystem } from '../platform/filesystem/capacitor';
import { SQL_WASM_URL } from '../platform/sqlite/wasm_url';
import { cacheVideoFiles } from '../ui/home/cache_video_files';
import { CachedVideoFilesBloc } from '../videos/cached_video_files/cached_video_files_bloc';
import { sl } from '../platform/registry/locator';
import { VideoRepository } from '../videos/repos/videosRepository';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/**
 * The video files the home caches while it is shown, the file cache the player reads them from, and the
 * repository of the stored videos.
 */
export function registerVideoFiles({ http, store, api }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // Built now, though only the feed's code (fetched later) reads it: its live query delivers nothing until a
  // commit, so it must be open before the start-up download and the caching run write the videos.
  sl.registerSingleton(VideoRepository, new VideoRepository(store, api));
  // Opened on first use, its code (SQLite's loader and the index) fetched then too.
  const open = async () => (await import('../platform/file_cache/file_cache')).FileCache.open(new CapacitorFileSystem(), httpDownload(http), SQL_WASM_URL);
  const files = provided.singleton(OpeningFileCache, new OpeningFileCache(open));
  provided.singleton(CachedVideoFilesBloc, new CachedVideoFilesBloc(() => cacheVideoFiles({ store, files })));
  return provided.providers;
}
