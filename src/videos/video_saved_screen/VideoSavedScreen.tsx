/*
 * Lists the saved videos as a grid of tiles. The screen asks the cubit for the videos, the grid
 * reads the cubit's state, and a successful state turns each video into a tile that opens the
 * singleVideo route with its link. The request and the subscription sit in different components on
 * purpose: the outer one starts the reading, the inner one redraws with the result. The column
 * count follows the measured width of the grid, not fixed breakpoints.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { MdArrowBack } from 'react-icons/md';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../../ui/common/navigation/use_app_navigator';
import { SvgAsset } from '../../ui/common/SvgAsset';
import { primaryColor } from '../../ui/common/theme/theme_colors';
import type { VideoLocal } from '../../cache_module/data/local/video_local';
import { RetrieveSavedVideoCubit } from './presentation/videos_saved/retreive_saved_video_cubit';
import { RetrieveSavedVideoSucceed } from './presentation/videos_saved/retreive_saved_video_state';
import { MyVideoWithoutPlaying } from './MyVideoWithoutPlaying';
import { maxExtentColumns } from './grid_columns';

/**
 * These pixel values feed both the column count and the grid's styles, so the two must keep using
 * the same ones. A 390 px screen leaves 390 - 2 * 8 = 374, and ceil(374 / (250 + 10)) gives 2
 * columns.
 */
const TILE_MAX_WIDTH = 250;
const TILE_GAP = 10;
const GRID_PADDING = 8;
import { Colors } from '../../ui/common/colors';

function SavedTile({ video }: { video: VideoLocal }) {
  const navigator = useAppNavigator();
  // Starts from the number of links already at hand, so the badge has a figure before the load
  // answers.
  const [products, setProducts] = useState(video.skus.length);
  useEffect(() => {
    // A failed load is swallowed and the badge keeps its earlier figure. The effect runs again
    // when a new reading brings another object for the same video.
    void video.skus.load().then((linked) => setProducts(linked.length), () => undefined);
  }, [video]);
  return (
    <ButtonBase
      data-testid="saved-video"
      onClick={() => void navigator.push('singleVideo', { query: { videoLink: video.videLink ?? '' } })}
      sx={{ position: 'relative', width: '100%', aspectRatio: '2 / 3', borderRadius: '8px', overflow: 'hidden', display: 'block' }}
    >
      <MyVideoWithoutPlaying thumbnailLink={video.thumbnailLink ?? ''} />
      <Box sx={{ position: 'absolute', top: 6, left: 6, width: 50, height: 33, borderRadius: '30px', background: Colors.blue, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', color: Colors.white }}>
        <SvgAsset src="assets/Icon_box.svg" width={16} height={16} />
        <span data-testid="saved-video-products">{products}</span>
      </Box>
      <Box sx={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: '12px' }}>
        <SvgAsset src="assets/delete.svg" width={28} height={28} />
        <SvgAsset src="assets/edit.svg" width={28} height={28} />
      </Box>
    </ButtonBase>
  );
}

/** The grid's room for tiles: the screen's width less its padding, followed as the screen changes. */
function useGridRoom(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // A first estimate from the window, so the first render already has a plausible column count;
  // without a window it is 0, which still gives one column.
  const [room, setRoom] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth - 2 * GRID_PADDING));
  useEffect(() => {
    const el = ref.current;
    // Without ResizeObserver the estimate above stays in use.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setRoom(el.clientWidth - 2 * GRID_PADDING));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, room];
}

function SavedGrid() {
  const state = useBlocState(useProvided(RetrieveSavedVideoCubit));
  // The measured box stays mounted whether the grid or the progress ring is inside it. The
  // observer attaches once, at mount, so moving the ref into one branch would leave it without its
  // element.
  const [gridRef, room] = useGridRoom();
  const columns = maxExtentColumns(room, TILE_MAX_WIDTH, TILE_GAP);
  return (
    <Box ref={gridRef}>
      {state instanceof RetrieveSavedVideoSucceed ? (
        <Box sx={{ p: `${GRID_PADDING}px`, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${TILE_GAP}px` }}>
          {state.videos.map((video) => (
            <SavedTile key={video.id} video={video} />
          ))}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}

/** The saved videos whose file is on the device; read again on each build of the screen. */
export function MySavedVideosScreen() {
  const navigator = useAppNavigator();
  const cubit = useProvided(RetrieveSavedVideoCubit);
  // There is no dependency list, so each render of this component starts a reading. Subscribing to
  // the cubit's state here could loop, as an emitted result would render the component and start
  // the next one.
  useEffect(() => {
    void cubit.retrieveSavedVideos();
  });
  return (
    <Box data-route="MySavedVideosScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ background: primaryColor(), color: Colors.white }}>
        <Toolbar>
          <IconButton edge="start" aria-label="retour" onClick={() => navigator.pop()} sx={{ color: Colors.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
            <MdArrowBack />
          </IconButton>
          <Box component="h1" sx={{ fontSize: 20, fontWeight: 500, m: 0 }}>Video saved</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'scroll' }}>
        <SavedGrid />
      </Box>
    </Box>
  );
}
