/**
 * `VideoLocal`: the channel's videos as the start-up download received them.
 * `skus` links the products presented (saved after the video is put);
 * `comment` is the backlink of `CommentLocal.video`.
 *
 *   // the feed, delivered again after every commit
 *   store.collection(VideoLocalSchema).where().videoStateEqualTo().and().localVideoPathIsNotNull().and().isSavedIsNotNull().watch()
 */
import { LocalVideoState } from '../../../commun/enums';
import { Backlink, ManyLink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import type { CommentLocal } from './comment_local';
import { EmbeddedCommentSchema, type EmbeddedComment } from './embedded_comment';
import type { Product } from './product';

/**
 * The initial values are what a put stores for a video nobody filled in. They do not apply to
 * stored rows lacking a key: there `isSaved` reads as null, not false. Every field except `id`
 * needs a matching property or link in `VideoLocalSchema`.
 */
export class VideoLocal {
  globalId: number = -1;
  chaineGlobalId: number = -1;
  videLink: string | null = null;
  shortVideoLink: string | null = null;
  thumbnailLink: string | null = null;
  localVideoPath: string | null = null;
  channelImageLink: string | null = null;
  /**
   * Null until the first put assigns it.
   */
  id: number | null = null;
  angry: number = 0;
  like: number = 0;
  endorsement: number = 0;
  videoState: boolean | null = false;
  isSaved: boolean | null = false;
  isSynchronized: boolean | null = false;
  /**
   * Null when the video came without comments, which is kept distinct from an empty list.
   */
  comments: EmbeddedComment[] | null = null;
  readonly skus = new ManyLink<Product>();
  localVideoState: LocalVideoState = LocalVideoState.notReady;
  readonly comment = new Backlink<CommentLocal>();
}

export class VideoLocalQuery extends Query<VideoLocal> {
  globalIdEqualTo(value: number) {
    return this.whereEqual('globalId', value);
  }
  /** The record id, not `globalId`. */
  idEqualTo(value: number) {
    return this.whereId(value);
  }
  /** Case-sensitive and exact: the link is also the file-cache key. */
  videLinkEqualTo(value: string) {
    return this.whereEqual('videLink', value);
  }
  localVideoPathIsNotNull() {
    return this.whereNotNull('localVideoPath');
  }
  isSavedEqualTo(value = true) {
    return this.whereEqual('isSaved', value);
  }
  /**
   * Lets both true and false through; only rows where the flag is null or was never written are
   * left out.
   */
  isSavedIsNotNull() {
    return this.whereNotNull('isSaved');
  }
  videoStateEqualTo(value = true) {
    return this.whereEqual('videoState', value);
  }
}

/**
 * Properties are listed in code-unit order of their names, and the position is the property's id:
 * `videLink` is 13. A property inserted in the middle shifts the ids after it. The `nonNull` ones
 * never read back as null, so the class types them without it; an unknown `localVideoState` reads
 * as 'progress'.
 */
export const VideoLocalSchema = defineCollection({
  name: 'VideoLocal',
  getter: 'videoLocals',
  create: () => new VideoLocal(),
  query: VideoLocalQuery,
  properties: [
    prop.long('angry', { nonNull: true }),
    prop.long('chaineGlobalId', { nonNull: true }),
    prop.string('channelImageLink'),
    prop.objectList('comments', EmbeddedCommentSchema),
    prop.long('endorsement', { nonNull: true }),
    prop.long('globalId', { nonNull: true }),
    prop.bool('isSaved'),
    prop.bool('isSynchronized'),
    prop.long('like', { nonNull: true }),
    prop.string('localVideoPath'),
    prop.enumByName('localVideoState', LocalVideoState, { nonNull: true }),
    prop.string('shortVideoLink'),
    prop.string('thumbnailLink'),
    prop.string('videLink'),
    prop.bool('videoState'),
  ],
  links: [link.many('skus', 'Product'), link.backlink('comment', 'CommentLocal', 'video')],
});
