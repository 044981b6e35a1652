/*
 * Plays one video full screen and lays its likes, comment field, comments overlay and product
 * panel over it. Taps become events: likes, comments and bookmarks go through the player calls,
 * while opening the overlay goes through the scroll bloc, whose false value means open. The
 * comment and scroll blocs are shared between pages, so the page asks again for its own video's
 * comments whenever it renders or the overlay opens. Their states are read in child components,
 * which keeps their changes from rendering the page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MdArrowBack } from 'react-icons/md';
import { Reactions } from '../../commun/enums';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../../ui/common/navigation/use_app_navigator';
import { platformLog } from '../../platform/log/platform_log';
import { shareText } from '../../platform/share/share';
import type { Product } from '../../cache_module/data/local/product';
import type { VideoLocal } from '../../cache_module/data/local/video_local';
import { CommentBloc } from '../comment-bloc/comment_bloc';
import { GetAllCommentsOfTheVideo } from '../comment-bloc/comment_event';
import { NewCommentBloc } from '../new_comment_bloc/new_comment_bloc';
import { OnAddCommentToVideo, OnFakeComments } from '../new_comment_bloc/new_comment_event';
import { OnAddReactionToVideo } from '../reaction_bloc/reaction_event';
import { OnSaveVideo } from '../savevideo_bloc/save_video_event';
import { OnUpdateScrollAllowing, ScrollBloc } from '../scrollBloc/scroll_bloc';
import { UserBloc } from '../userBloc/user_bloc';
import { GetUserEvent } from '../userBloc/user_event';
import { UserSucceed } from '../userBloc/user_state';
import { VideoProductItem } from '../../ui/home/presentation/videos/widgets/productVideoItem';
import { useProductDetails } from '../../ui/home/presentation/videos/widgets/use_product_details';
import { CommentsOverlay } from './CommentsOverlay';
import { newComment, newReaction } from './comment_draft';
import { HEART_ANIMATION, LIKE_ANIMATION, PlayedAnimation } from './PlayedAnimation';
import { useKeyboardInset } from './use_keyboard_inset';
import { usePlayerCalls } from './use_player_calls';
import { useVideoLike } from './use_video_like';
import { useVideoPlayback } from './use_video_playback';
import { VideoSideButtons } from './VideoSideButtons';
import { Colors } from '../../ui/common/colors';

/** Shown only while scrolling is not allowed, i.e. while the overlay is open. */
function WhileOverlayOpen({ children }: { children: React.ReactNode }) {
  // Subscribed here and not in MyVideo, where each render asks for the comments again. Closing
  // unmounts the children, so the list's ref is null until the overlay reopens.
  const allowed = useBlocState(useProvided(ScrollBloc));
  return allowed ? null : <>{children}</>;
}

/** One full-screen page of the channel: the video in a loop, its likes, comments and products. */
export function MyVideo({ video }: { video: VideoLocal }) {
  const navigator = useAppNavigator();
  const newComments = useProvided(NewCommentBloc);
  const comments = useProvided(CommentBloc);
  const users = useProvided(UserBloc);
  const scroll = useProvided(ScrollBloc);
  // A video without an id sends its events under -1.
  const videoId = video.id ?? -1;

  // The callback names `calls` and `user`, which are declared further down. That works because it
  // runs on a later press; calling it during this render would throw.
  const like = useVideoLike(video.like, (reaction) => calls.react(new OnAddReactionToVideo(videoId, newReaction(reaction, user))));
  // Flipped from two places, a double tap on the video and the plus button at the side.
  const [productsShown, setProductsShown] = useState(false);
  // Starts with the products already linked, and the load below replaces them. If that load fails,
  // these stay.
  const [products, setProducts] = useState<Product[]>(() => video.skus.values);
  // The field is left uncontrolled and read through this ref. Keeping its text in state would
  // render the page on each keystroke, and each render asks for the comments again.
  const field = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  // The video element is mounted as soon as there is a URL, before `ready`, since its loaded-data
  // event is what calls `loaded`. Until then the thumbnail and the ring cover it and the controls
  // are absent.
  const { url, ready, player, loaded } = useVideoPlayback(video.videLink);
  // Null until the user bloc holds a successful state; a comment drafted meanwhile carries user id
  // -1 and the name Client.
  const user = users.state instanceof UserSucceed ? users.state.user : null;
  const openDetails = useProductDetails();

  const firstShown = useRef(false);
  useEffect(() => {
    // Once per page, also under the development double run of effects.
    if (firstShown.current) return;
    firstShown.current = true;
    newComments.add(new OnFakeComments(videoId));
    comments.add(new GetAllCommentsOfTheVideo(videoId));
    // The user bloc is shared as well, so a user it already holds is not requested again.
    if (!(users.state instanceof UserSucceed)) users.add(new GetUserEvent());
    void video.skus.load().then(setProducts, () => undefined);
    // The page's first display only: a new list of the feed hands it a fresh copy of the same video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => platformLog('dispose', 'My Video'), []);

  // Every rebuild of the page reads this video's comments again (the overlay is shared by all pages).
  useEffect(() => {
    // MyVideo must not subscribe to the comment bloc's state: an answer would then render the
    // page, and this effect would ask once more, without end.
    comments.add(new GetAllCommentsOfTheVideo(videoId));
  });
  useBlocListener(scroll, (allowed) => {
    // False means the overlay has just been opened. The shared bloc may still hold another video's
    // comments, so this page's are requested at that moment.
    if (!allowed) comments.add(new GetAllCommentsOfTheVideo(videoId));
  });

  const calls = usePlayerCalls({
    reaction: like.undo,
    // Takes back a comment's text. Submitting has already emptied the field, so the text returns
    // only if the field is still empty; words typed in the meantime are kept.
    comment: (text) => {
      const input = field.current;
      if (input && input.value === '') input.value = text;
    },
  });

  const submitComment = () => {
    const input = field.current;
    if (!input) return;
    // The draft copies the field's text before the next line clears it, so the order of the two
    // matters.
    calls.comment(new OnAddCommentToVideo(videoId, newComment(input.value, user)));
    input.value = '';
    list.current?.scrollTo({ top: -list.current.scrollHeight, behavior: 'smooth' });
  };

  // Lifts the form and the overlay together: with an inset of 300 the form sits 310 from the
  // bottom and the overlay 400. The side buttons are drawn only when the inset is 0.
  const bottom = keyboard;
  return (
    <Box data-testid="my-video" data-video-id={videoId} sx={{ position: 'relative', width: '100%', height: '100%', background: Colors.white, overflow: 'hidden' }}>
      {url ? (
        <video
          ref={player}
          src={url}
          loop
          playsInline
          data-testid="video-player"
          onLoadedData={loaded}
          onDoubleClick={() => setProductsShown((shown) => !shown)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {!ready ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={video.thumbnailLink ?? ''} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <CircularProgress data-testid="video-loading" />
        </Box>
      ) : (
        <>
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', visibility: like.reaction === Reactions.like ? 'visible' : 'hidden' }}>
            <PlayedAnimation
              src={HEART_ANIMATION}
              run={like.heartRun}
              width="100%"
              height="100%"
              label="coeur"
              onComplete={like.heartDone}
            />
          </Box>
          {productsShown ? (
            // Below the back arrow and "My videos" (30 from the top, 42 high): a panel over them hid the way back.
            <Box data-testid="video-products" sx={{ position: 'absolute', top: 80, left: 0, right: 0, height: 400, display: 'flex', gap: '8px', overflowX: 'auto', px: '8px' }}>
              {products.map((product) => (
                <Box key={product.id} sx={{ height: 400, flex: '0 0 auto' }}>
                  <VideoProductItem product={product} displayButton={false} onDetails={openDetails} />
                </Box>
              ))}
            </Box>
          ) : null}
          <WhileOverlayOpen>
            <Box sx={{ position: 'absolute', left: 10, bottom: bottom + 100 }}>
              <CommentsOverlay ref={list} />
            </Box>
          </WhileOverlayOpen>
          <Box
            component="form"
            onSubmit={(event: React.FormEvent) => {
              // Without this the browser would submit the form itself and reload the page. Enter
              // in the field leads here, while the like button has type "button" and so does not
              // submit.
              event.preventDefault();
              submitComment();
            }}
            sx={{ position: 'absolute', left: 10, right: 10, bottom: bottom + 10, display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            <Box
              component="input"
              ref={field}
              enterKeyHint="send"
              placeholder="Ajouter un commentaire"
              onClick={() => scroll.add(new OnUpdateScrollAllowing(false))}
              sx={{ flex: 1, height: 44, borderRadius: '22px', border: `1px solid ${Colors.fieldGrey}`, background: Colors.commentField, color: Colors.white, px: '16px', fontSize: 14, '&::placeholder': { color: Colors.white } }}
            />
            <Box component="button" type="button" aria-label="j'aime" onClick={like.press} sx={{ width: 75, height: 75, p: 0, border: 0, background: 'transparent' }}>
              <PlayedAnimation src={LIKE_ANIMATION} run={like.likeRun} direction={like.liked ? 'forward' : 'reverse'} width={75} height={75} />
            </Box>
            <Box data-testid="like-count" sx={{ color: Colors.white, fontWeight: 700, minWidth: 32 }}>{`+${like.count}`}</Box>
          </Box>
          {keyboard === 0 ? (
            <VideoSideButtons
              videoId={video.id}
              productsShown={productsShown}
              onToggleProducts={() => setProductsShown((shown) => !shown)}
              onBookmark={() => calls.save(new OnSaveVideo(video.globalId))}
              onShare={() => void shareText(video.videLink ?? '')}
              onMessages={() => scroll.add(new OnUpdateScrollAllowing(!scroll.state))}
            />
          ) : null}
        </>
      )}
      <Box sx={{ position: 'absolute', left: 10, top: 30, display: 'flex', alignItems: 'center', gap: '4px', color: Colors.white }}>
        <IconButton aria-label="retour" onClick={() => navigator.pop()} sx={{ color: Colors.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <MdArrowBack size={26} />
        </IconButton>
        <span>My videos</span>
      </Box>
    </Box>
  );
}
