/*
 * Draws a comment bubble whose tap unfolds or folds a like button beneath it. The like lives in
 * this component's state alone: a tap on the button flips it and raises a counter, and the
 * animation plays towards the new value.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LIKE_ANIMATION, PlayedAnimation } from './PlayedAnimation';
import { Colors } from '../../ui/common/colors';

/** One comment of the overlay; its like button is shown on a tap and stores nothing. */
export function CommentItem({ name, time, comment }: { name: string; time: string; comment: string }) {
  const [showLike, setShowLike] = useState(false);
  // PlayedAnimation plays when this number changes and stays still at 0, so nothing moves on first
  // display.
  const [run, setRun] = useState(0);
  // Survives folding, because the button's box shrinks to 0 by 0 but stays mounted.
  const [liked, setLiked] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mb: '6px' }}>
      <ButtonBase
        onClick={() => setShowLike((shown) => !shown)}
        data-testid="comment-item"
        sx={{ height: 75, borderRadius: '25px', background: Colors.commentBubble, color: Colors.white, px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', maxWidth: '80vw' }}
      >
        <Box sx={{ display: 'flex', gap: '8px', fontSize: 13, fontWeight: 600 }}>
          <span>{name}</span>
          <span style={{ fontWeight: 400, opacity: 0.85 }}>{time}</span>
        </Box>
        <Box sx={{ fontSize: 14, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}>{comment}</Box>
      </ButtonBase>
      <Box sx={{ width: showLike ? 75 : 0, height: showLike ? 50 : 0, overflow: 'hidden', transition: 'width 400ms, height 400ms' }}>
        <ButtonBase
          aria-label="j'aime ce commentaire"
          onClick={() => {
            // Both updates land in the same render, so the new run sees the new direction: the
            // first tap gives run 1 forward, the second run 2 in reverse.
            setLiked((was) => !was);
            setRun((n) => n + 1);
          }}
        >
          <PlayedAnimation src={LIKE_ANIMATION} run={run} direction={liked ? 'forward' : 'reverse'} width={50} height={50} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
