import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../../platform/bloc/hooks';
import { useProvided } from '../../../../platform/bloc/provider';
import { platformLog } from '../../../../platform/log/platform_log';
import { Centred } from '../../../common/feedback/Centred';
import { VideoPager } from '../../../../videos/VideoPager';
import { OnUpdateScrollAllowing, ScrollBloc } from '../../../../videos/scrollBloc/scroll_bloc';
import { ProductVideoBloc } from './bloc/product_video_bloc';
import { OnStartRetrievingListWithThisLink } from './bloc/product_video_event';
import { ProductVideoFailed, ProductVideoInitial, ProductVideoRetrieved } from './bloc/product_video_state';

/** The videos of a product: its own video first, then every other downloaded one. */
export function VideosProductScreen({ videoLink }: { videoLink?: string }) {
  const bloc = useProvided(ProductVideoBloc);
  const scroll = useProvided(ScrollBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    platformLog(`VideosProductScreen==>${videoLink}`, 'VideosProductScreen');
    if (videoLink !== undefined) bloc.add(new OnStartRetrievingListWithThisLink(videoLink));
    scroll.add(new OnUpdateScrollAllowing(true));
    return () => platformLog('dispose===>_VideosProductScreenState', 'VideosProductScreen');
  }, [bloc, scroll, videoLink]);
  let body: React.ReactNode;
  if (state instanceof ProductVideoInitial) body = <Centred><CircularProgress /></Centred>;
  else if (state instanceof ProductVideoRetrieved) body = <VideoPager videos={state.videos} />;
  else if (state instanceof ProductVideoFailed) body = <Centred>{state.message}</Centred>;
  else body = <Centred>unknown error!</Centred>;
  return <Box data-route="VideosProductScreen" sx={{ height: '100dvh', overflow: 'hidden' }}>{body}</Box>;
}
