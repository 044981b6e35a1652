/*
 * Shows one video chosen by its link. The screen sends the request to the shared SingleVideoBloc,
 * and the body inside it draws whatever state the bloc holds: player, error text or spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useBlocState } from '../platform/bloc/hooks';
import { useProvided } from '../platform/bloc/provider';
import { platformLog } from '../platform/log/platform_log';
import { SingleVideoBloc } from './single_video/single_video_bloc';
import { OnGetVideoByLink } from './single_video/single_video_event';
import { SingleVideoError, SingleVideoSuccessState } from './single_video/single_video_state';
import { Centred } from '../ui/common/feedback/Centred';
import { MyVideo } from './widgets/my_video';

function SingleVideoBody() {
  // The state is read here and not in SingleVideoScreen, whose effect has no dependency list and
  // runs after each of its renders. Read there, every new state would render the screen and
  // request the video again, without end.
  const state = useBlocState(useProvided(SingleVideoBloc));
  if (state instanceof SingleVideoSuccessState) {
    platformLog(`SingleVideoScreen===${state.video.videLink}`, 'SingleVideoScreen');
    // A new uuid as key makes React mount a fresh player for each success.
    return <MyVideo key={state.uuid} video={state.video} />;
  }
  if (state instanceof SingleVideoError) return <Centred>{state.message}</Centred>;
  return <Centred><CircularProgress /></Centred>;
}

/** One video, looked up by its link; asked again on each build of the screen, so the spinner always shows first. */
export function SingleVideoScreen({ videoLink }: { videoLink?: string }) {
  const bloc = useProvided(SingleVideoBloc);
  useEffect(() => {
    platformLog(`video link ${videoLink}`, 'SingleVideoScreen');
    bloc.add(new OnGetVideoByLink(videoLink));
  });
  return (
    <Box data-route="SingleVideoScreen" sx={{ height: '100dvh' }}>
      <SingleVideoBody />
    </Box>
  );
}
