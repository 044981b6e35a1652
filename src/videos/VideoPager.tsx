import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useProvided } from '../platform/bloc/provider';
import type { VideoLocal } from '../cache_module/data/local/video_local';
import { OnUpdateScrollAllowing, ScrollBloc } from './scrollBloc/scroll_bloc';
import { MyVideo } from './widgets/my_video';
import { visiblePages } from './visible_pages';
import { Colors } from '../ui/common/colors';

/**
 * Full-screen pages of videos, one under the other, snapping to each. Any move
 * closes the comments overlay. Only the pages on screen hold a player.
 *
 * Videos enter the list as their files are stored, the newest first. Standing on
 * the first page, the pager shows the list's new head; on any other page it keeps
 * the video being watched, wherever the list moved it.
 */
export function VideoPager({ videos }: { videos: VideoLocal[] }) {
  const scroll = useProvided(ScrollBloc);
  const pager = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<number[]>([0]);
  const onFirstPage = useRef(true);
  useLayoutEffect(() => {
    const element = pager.current;
    // The browser snaps back to the page it last stood on, which a new head pushed down.
    if (element && onFirstPage.current && element.scrollTop !== 0) element.scrollTop = 0;
  }, [videos]);
  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    onFirstPage.current = element.scrollTop === 0;
    scroll.add(new OnUpdateScrollAllowing(true));
    const next = visiblePages(element.scrollTop, element.clientHeight, videos.length);
    setShown((current) => (current.join() === next.join() ? current : next));
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100dvh', background: Colors.white }}>
      <CircularProgress sx={{ position: 'absolute', bottom: 16, left: 'calc(50% - 20px)' }} />
      <Box
        ref={pager}
        data-testid="video-pager"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', scrollSnapType: 'y mandatory', overscrollBehaviorY: 'contain' }}
      >
        {videos.map((video, index) => (
          <Box key={video.id ?? index} sx={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {shown.includes(index) ? <MyVideo video={video} /> : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
