/** The bodies of the channel's reaction and comment calls; the server never sends them back. */
import { Reactions } from '../../../commun/enums';
import type { CommentLocal } from '../local/comment_local';
import type { ReactionLocal } from '../local/reaction';

export interface RemoteReaction {
  reaction: boolean;
  userId: number;
}

export interface RemoteComment {
  comment: string;
  userId: number;
  likes: number;
}

/** The flag is decided by the caller (true only for a like), not read from the reaction. */
export function toRemoteReaction(reaction: ReactionLocal, isLike: boolean): RemoteReaction {
  return { reaction: isLike, userId: reaction.userId };
}

export function toRemoteComment(comment: CommentLocal): RemoteComment {
  return { comment: comment.comment ?? '', userId: comment.userId, likes: comment.likes };
}

/** How a reaction changes the like counter, by its position among `Reactions`. */
export function reactionEffect(reaction: Reactions | null): { delta: number; isLike: boolean } {
  const position = reaction === null ? -1 : Reactions.indexOf(reaction);
  if (position === 0) return { delta: 1, isLike: true };
  if (position >= 3) return { delta: -1, isLike: false };
  return { delta: 0, isLike: false };
}
