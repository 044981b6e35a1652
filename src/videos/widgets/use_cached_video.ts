import { useEffect, useState } from 'react';
import { platformLog } from '../../platform/log/platform_log';
import { useFileCache } from '../../platform/file_cache/context';
import { logger } from '../../platform/log/logger';

/**
 * The playable address of a video's file, taken from the file cache after the
 * first frame (the thumbnail shows at once); the cache downloads the file when
 * it has none. Null while not at hand, and for good when there is no link or
 * the file cannot be fetched.
 */
export function useCachedVideo(videLink: string | null): string | null {
  const files = useFileCache();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!videLink) return;
    let release: (() => void) | null = null;
    let live = true;
    const timer = setTimeout(async () => {
      try {
        await files.getSingleFile(videLink, videLink);
        platformLog(`link: ${videLink}`, 'My Video');
        const playable = await files.playable(videLink);
        if (!playable) return;
        if (!live) return playable.release();
        release = playable.release;
        setUrl(playable.url);
      } catch (error) {
        logger.info(`[My Video] no file for ${videLink}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      release?.();
      setUrl(null);
    };
  }, [files, videLink]);
  return url;
}
