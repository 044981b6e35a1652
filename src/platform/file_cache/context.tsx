import { createContext, useContext } from 'react';
import { sl } from '../registry/locator';
import { OpeningFileCache, type VideoFileCache } from './opening_file_cache';

/** Tests give their own cache; the app uses the one of the service registry. */
export const FileCacheContext = createContext<VideoFileCache | null>(null);

export function useFileCache(): VideoFileCache {
  return useContext(FileCacheContext) ?? sl.get(OpeningFileCache);
}
