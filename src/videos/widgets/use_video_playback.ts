import { useEffect, useRef, useState } from 'react';
import { useCachedVideo } from './use_cached_video';

/**
 * The page's player: the cached file's address, whether its first frame is in (the thumbnail shows until then) and
 * the element to play, started again after every render once it is ready.
 */
export function useVideoPlayback(videLink: string | null) {
  const url = useCachedVideo(videLink);
  const [ready, setReady] = useState(false);
  const player = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = player.current;
    if (!ready || !element) return;
    element.play().catch(() => {
      // Without a gesture the browser refuses sound: play muted rather than not at all.
      element.muted = true;
      void element.play().catch(() => undefined);
    });
  });

  return { url, ready, player, loaded: () => setReady(true) };
}
