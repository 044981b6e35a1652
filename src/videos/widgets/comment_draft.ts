import { getTime } from '../../commun/time_helper';
import { CommentLocal } from '../../cache_module/data/local/comment_local';
import type { Client } from '../../cache_module/data/local/client';
import { ReactionLocal } from '../../cache_module/data/local/reaction';
import type { Reactions } from '../../commun/enums';
import type { VideoLocal } from '../../cache_module/data/local/video_local';
import { logger } from '../../platform/log/logger';

/** The name a comment carries when the shop's record is not at hand or has no shop name. */
export const ANONYMOUS_NAME = 'Client';

/** A new comment of the signed-in shop (user id -1 without one); an empty text is kept as it is. */
export function newComment(text: string, user: Client | null, now: Date = new Date()): CommentLocal {
  return Object.assign(new CommentLocal(), {
    likes: 0,
    globalId: -1,
    userId: user?.globalId ?? -1,
    comment: text,
    name: user?.nom_point_vente || ANONYMOUS_NAME,
    time: getTime(now),
  });
}

export function newReaction(reaction: Reactions, user: Client | null): ReactionLocal {
  return Object.assign(new ReactionLocal(), { userId: user?.globalId ?? -1, reaction });
}

/** Green only for a video of the published list that is saved there. */
export function isBookmarked(videoId: number | null, published: VideoLocal[] | null): boolean {
  return (
    published?.some((element) => {
      logger.debug('[video] element==>', element.id);
      return element.id === videoId && element.isSaved === true;
    }) ?? false
  );
}
