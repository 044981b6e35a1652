/*
 * Draws the shared comment bloc's current state as a scrolling list, a progress ring or a message.
 * The caller's ref is attached to the list alone, so it is null in the other states and has to be
 * checked before use.
 */
import { forwardRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { CommentBloc } from '../comment-bloc/comment_bloc';
import { COMMENT_FAILED_MESSAGE, CommentFailed, CommentInitial, CommentRetrieved } from '../comment-bloc/comment_state';
import { CommentItem } from './CommentItem';
import { Colors } from '../../ui/common/colors';

/** The comments list of the video asked for last; newest at the bottom. */
export const CommentsOverlay = forwardRef<HTMLDivElement>(function CommentsOverlay(_props, listRef) {
  const state = useBlocState(useProvided(CommentBloc));
  // The column is reversed, so the first comment of the array sits at the bottom. Newest at the
  // bottom therefore depends on the array coming newest first.
  if (state instanceof CommentRetrieved) {
    return (
      <Box
        ref={listRef}
        data-testid="comments-overlay"
        sx={{ width: '100vw', height: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
      >
        {state.comments.map((c) => (
          <CommentItem key={c.id ?? c.globalId} name={c.name ?? ''} time={c.time ?? ''} comment={c.comment ?? ''} />
        ))}
      </Box>
    );
  }
  if (state instanceof CommentInitial) return <CircularProgress size={24} />;
  if (state instanceof CommentFailed) return <Box sx={{ color: Colors.white }}>{COMMENT_FAILED_MESSAGE}</Box>;
  return <Box sx={{ color: Colors.white }}>something uknown happened</Box>;
});
