/*
 * Shows the video feed as the video bloc's state dictates: a progress ring, the pager, or a
 * centred message. Data is requested in one place here, the connectivity listener, which sends an
 * event to the video bloc; the answer comes back as a new state and redraws the body.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useBlocListener, useBlocState } from '../platform/bloc/hooks';
import { useProvided } from '../platform/bloc/provider';
import { platformLog } from '../platform/log/platform_log';
import { ConnectivityBloc } from '../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable } from '../blocs/connectivity_bloc/connectivity_state';
import { useAppLocalizations } from '../l10n/app_localizations';
import { VideoBloc } from './video-bloc/video_bloc';
import { OnGetAllVideos } from './video-bloc/video_event';
import { VideoInitial, VideoRetrievedEmpty, VideoRetrievedFailed, VideoRetrievedSucceed } from './video-bloc/video_state';
import { VideoPager } from './VideoPager';
import { Centred } from '../ui/common/feedback/Centred';
import { Colors } from '../ui/common/colors';

/** The feed: the published downloaded videos, growing as the file cache stores them. */
export function VideosScreen() {
  const t = useAppLocalizations();
  const videos = useProvided(VideoBloc);
  const connectivity = useProvided(ConnectivityBloc);
  const state = useBlocState(videos);
  useEffect(() => platformLog('init state VideosScreen', 'VideosScreen'), []);
  // Connectivity states other than available are logged and leave the feed as it is; an available
  // one asks for the videos again.
  useBlocListener(connectivity, (next) => {
    platformLog(`connecitivty ${next.constructor.name}`, 'connectivity');
    if (next instanceof ConnectivityAvailable) videos.add(new OnGetAllVideos());
  });
  // Sits in the render body, so it logs the state's class on every render and not just at the
  // start.
  platformLog(`init state VideosScreen ${state.constructor.name}`, 'VideosScreen');
  let body: React.ReactNode;
  // The last branch catches a state class that none of the checks names, so a newly added state
  // shows the error text until it gets its own branch.
  if (state instanceof VideoInitial) body = <Centred><CircularProgress sx={{ color: Colors.purple }} /></Centred>;
  else if (state instanceof VideoRetrievedSucceed) body = <VideoPager videos={state.videos} />;
  else if (state instanceof VideoRetrievedEmpty) body = <Centred><Box sx={{ fontSize: 16, fontWeight: 700 }}>{t.videosBientotDisponibles}</Box></Centred>;
  else if (state instanceof VideoRetrievedFailed) body = <Centred>{state.message}</Centred>;
  else body = <Centred>unknown error!</Centred>;
  return <Box data-route="VideosScreen" sx={{ height: '100dvh', overflow: 'hidden' }}>{body}</Box>;
}
