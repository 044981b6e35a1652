import { useState } from 'react';
import { Reactions } from '../../commun/enums';

/**
 * The like button of a page: the count shown, whether this shop likes the video, the runs of the like and heart
 * animations, and the reaction under way (the heart shows while it is a like). `send` posts a reaction; `undo` puts
 * the page back as it was before a press whose reaction failed, so the next press makes the same reaction again.
 */
export function useVideoLike(startCount: number, send: (reaction: Reactions) => void) {
  const [count, setCount] = useState(startCount);
  const [liked, setLiked] = useState(false);
  const [likeRun, setLikeRun] = useState(0);
  const [heartRun, setHeartRun] = useState(0);
  const [reaction, setReaction] = useState<Reactions>(Reactions.noReactions);

  const press = () => {
    setReaction(Reactions.like);
    if (liked) {
      setLiked(false);
      setLikeRun((n) => n + 1);
      setCount((n) => n - 1);
      send(Reactions.noReactions);
    } else {
      setLiked(true);
      setLikeRun((n) => n + 1);
      setHeartRun((n) => n + 1);
      setCount((n) => n + 1);
      send(Reactions.like);
    }
  };

  const undo = (failed: Reactions | null) => {
    const wasLike = failed === Reactions.like;
    setLiked(!wasLike);
    setLikeRun((n) => n + 1);
    setCount((n) => n + (wasLike ? -1 : 1));
  };

  return { count, liked, likeRun, heartRun, reaction, press, undo, heartDone: () => setReaction(Reactions.noReactions) };
}
