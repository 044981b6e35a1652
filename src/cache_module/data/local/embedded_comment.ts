/** `EmbeddedComment`: a comment that came with a video, kept inside `VideoLocal.comments`. */
import { defineEmbedded, prop } from '../../../platform/store/schema';
import { toCommentLocal, type CommentLocal } from './comment_local';

export class EmbeddedComment {
  id: number | null = null;
  nbr_likes: number | null = null;
  name: string | null = null;
  comment: string | null = null;

  /** A new, unstored comment for the replay under the video; fails without an id. */
  toCommentLocal(): CommentLocal {
    return toCommentLocal(this);
  }
}

export const EmbeddedCommentSchema = defineEmbedded({
  name: 'EmbeddedComment',
  create: () => new EmbeddedComment(),
  properties: [prop.string('comment'), prop.long('id'), prop.string('name'), prop.long('nbr_likes')],
});
