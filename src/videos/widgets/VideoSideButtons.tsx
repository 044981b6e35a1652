/*
 * Stacks the player's buttons at the right edge and hands each tap to a callback of the page. The
 * bookmark is the one button that reads shared state: its colour comes from the published list in
 * the video bloc, so it changes when that list does and not on the tap itself.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MdMessage } from 'react-icons/md';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { SvgAsset } from '../../ui/common/SvgAsset';
import { VideoBloc } from '../video-bloc/video_bloc';
import { VideoRetrievedSucceed } from '../video-bloc/video_state';
import { isBookmarked } from './comment_draft';
import { Colors } from '../../ui/common/colors';

const BOOKMARKED = Colors.bookmarkGreen;

function BookmarkButton({ videoId, onTap }: { videoId: number | null; onTap: () => void }) {
  // Subscribing here lets a change of the feed redraw this button without the page having to
  // render.
  const state = useBlocState(useProvided(VideoBloc));
  // In any state but the successful one there is no list to look in, and the button shows as not
  // saved.
  const saved = isBookmarked(videoId, state instanceof VideoRetrievedSucceed ? state.videos : null);
  return (
    <IconButton aria-label="enregistrer la vidéo" aria-pressed={saved} onClick={onTap}>
      <SvgAsset src="assets/bookmark.svg" width={32} height={32} tint={saved ? BOOKMARKED : Colors.white} />
    </IconButton>
  );
}

/** The column of the player's buttons: products, bookmark, share, comments. */
export function VideoSideButtons(props: {
  videoId: number | null;
  /**
   * Owned by the page; it picks the minus or the plus icon and is announced through aria-expanded.
   */
  productsShown: boolean;
  onToggleProducts: () => void;
  onBookmark: () => void;
  onShare: () => void;
  onMessages: () => void;
}) {
  return (
    <Box sx={{ position: 'absolute', right: 10, bottom: 150, display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'center' }}>
      <IconButton aria-label="produits de la vidéo" aria-expanded={props.productsShown} onClick={props.onToggleProducts}>
        <SvgAsset src={props.productsShown ? 'assets/minus_product.svg' : 'assets/add.svg'} width={36} height={36} />
      </IconButton>
      <BookmarkButton videoId={props.videoId} onTap={props.onBookmark} />
      <IconButton aria-label="partager la vidéo" onClick={props.onShare}>
        <SvgAsset src="assets/share-video.svg" width={34} height={34} />
      </IconButton>
      <IconButton aria-label="commentaires" onClick={props.onMessages} sx={{ color: Colors.white }}>
        <MdMessage size={30} />
      </IconButton>
    </Box>
  );
}
