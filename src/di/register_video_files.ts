import { OpeningFileCache } from '../platform/file_cache/opening_file_cache';
import { FileCache } from '../platform/file_cache/file_cache';
import { httpDownload } from '../platform/file_cache/http_download';
import { CapacitorFileSystem } from '../platform/filesystem/capacitor';
import { SQL_WASM_URL } from '../platform/sqlite/wasm_url';
import { cacheVideoFiles } from '../ui/home/cache_video_files';
import { CachedVideoFilesBloc } from '../videos/cached_video_files/cached_video_files_bloc';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The video files the home caches while it is shown, and the file cache the player reads them from. */
export function registerVideoFiles({ http, store }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // Opened on first use.
  const files = provided.singleton(OpeningFileCache, new OpeningFileCache(() => FileCache.open(new CapacitorFileSystem(), httpDownload(http), SQL_WASM_URL)));
  provided.singleton(CachedVideoFilesBloc, new CachedVideoFilesBloc(() => cacheVideoFiles({ store, files })));
  return provided.providers;
}
