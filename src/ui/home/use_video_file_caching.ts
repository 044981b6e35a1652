import { useEffect } from 'react';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable } from '../../blocs/connectivity_bloc/connectivity_state';
import { CachedVideoFilesBloc, CachedVideoFilesStarted, OnStartCachedFile } from '../../videos/cached_video_files/cached_video_files_bloc';

/**
 * The home screen's start of the video file caching: asked on its display and
 * on every regained connection, run (without waiting) when the container says
 * started, which it does once per process.
 */
export function useVideoFileCaching(run?: () => Promise<void>): void {
  const cached = useProvided(CachedVideoFilesBloc);
  const connectivity = useProvided(ConnectivityBloc);
  useBlocListener(cached, (state) => {
    if (state instanceof CachedVideoFilesStarted) void (run ?? cached.cacheFiles)();
  });
  useBlocListener(connectivity, (state) => {
    if (state instanceof ConnectivityAvailable) cached.add(new OnStartCachedFile());
  });
  useEffect(() => {
    cached.add(new OnStartCachedFile());
  }, [cached]);
}
