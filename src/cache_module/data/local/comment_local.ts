/**
 * `CommentLocal`: the comments shown under a video. Each is linked to its
 * video through `video`, saved in the same write transaction as the put:
 *
 *   await store.writeTxn(async (txn) => {
 *     await txn.collection(CommentLocalSchema).put(comment);
 *     comment.video.add(video);
 *     await comment.video.save();
 *   });
 *   store.collection(CommentLocalSchema).where().video((q) => q.idEqualTo(video.id!)).findAll();
 */
import { getTime } from '../../../commun/time_helper';
import { ManyLink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { EmbeddedComment } from './embedded_comment';
import type { VideoLocal, VideoLocalQuery } from './video_local';

export class CommentLocal {
  id: number | null = null;
  globalId: number = -1;
  userId: number = -1;
  likes: number = 0;
  comment: string | null = null;
  name: string | null = null;
  time: string | null = null;
  readonly video = new ManyLink<VideoLocal>();
}

export class CommentLocalQuery extends Query<CommentLocal> {
  globalIdEqualTo(value: number) {
    return this.whereEqual('globalId', value);
  }
  /** Comments whose `video` link holds a video matching the sub-query. */
  video(sub: (q: VideoLocalQuery) => VideoLocalQuery) {
    return this.whereLink('video', sub);
  }
}

export const CommentLocalSchema = defineCollection({
  name: 'CommentLocal',
  getter: 'commentLocals',
  create: () => new CommentLocal(),
  query: CommentLocalQuery,
  properties: [
    prop.string('comment'),
    prop.long('globalId', { nonNull: true }),
    prop.long('likes', { nonNull: true }),
    prop.string('name'),
    prop.string('time'),
    prop.long('userId', { nonNull: true }),
  ],
  links: [link.many('video', 'VideoLocal')],
});

/** Only absent texts take the defaults; an empty text stays empty. The caller links the video. */
export function toCommentLocal(embedded: EmbeddedComment, now: Date = new Date()): CommentLocal {
  const c = new CommentLocal();
  c.comment = embedded.comment ?? 'Quorin has nothing to say';
  c.name = embedded.name ?? 'Quorin';
  if (embedded.id === null || embedded.id === undefined) throw new TypeError('Null check operator used on a null value: EmbeddedComment.id');
  c.globalId = embedded.id;
  c.likes = embedded.nbr_likes ?? 0;
  c.time = getTime(now);
  return c;
}
