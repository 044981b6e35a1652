import { useProvided } from '../bloc/provider';
import { OpeningFileCache, type VideoFileCache } from './opening_file_cache';

/** The file cache the set-up opened; a test gives its own through the providers. */
export function useFileCache(): VideoFileCache {
  return useProvided(OpeningFileCache);
}
