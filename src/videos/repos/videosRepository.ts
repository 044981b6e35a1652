import { ReplaySubject, type Observable } from 'rxjs';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import type { ObjectStore } from '../../platform/store/object_store';
import { CommentLocalSchema, type CommentLocal } from '../../cache_module/data/local/comment_local';
import { VideoLocalSchema, type VideoLocal } from '../../cache_module/data/local/video_local';
import type { ReactionLocal } from '../../cache_module/data/local/reaction';
import { reactionEffect, toRemoteComment, toRemoteReaction } from '../../cache_module/data/remote/remote_reaction';
import { logger } from '../../platform/log/logger';

/** The wait before each embedded comment of a video is replayed under it. */
export const FAKED_COMMENT_DELAY_MS = 10_000;
const PRODUCT_VIDEOS_DELAY_MS = 150;

export interface VideoRepositoryOptions {
  /** Waits `ms`; tests pass a clock they drive. */
  delay?: (ms: number) => Promise<void>;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const newestFirst = <T>(rows: T[]): T[] => [...rows].reverse();

/**
 * The channel's videos and comments as the local store holds them, and the
 * three calls that tell the server about a save, a reaction or a comment.
 * Lists come newest stored first unless said otherwise.
 */
export class VideoRepository {
  private readonly published = new ReplaySubject<VideoLocal[]>(1);
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly store: ObjectStore,
    private readonly api: AuthenticatedApi,
    options: VideoRepositoryOptions = {},
  ) {
    this.delay = options.delay ?? realDelay;
    // Opened at creation and never closed; it delivers nothing until the first commit that may change it.
    this.videos
      .where()
      .videoStateEqualTo(true)
      .and()
      .localVideoPathIsNotNull()
      .and()
      .isSavedIsNotNull()
      .watch()
      .subscribe((rows) => {
        logger.log(`event videoRepository==>${rows.length}`);
        this.published.next(newestFirst(rows));
      });
  }

  private get videos() {
    return this.store.collection(VideoLocalSchema);
  }

  private get comments() {
    return this.store.collection(CommentLocalSchema);
  }

  /** The published videos whose file is on the device; replays the latest list to each new listener. */
  get publishedVideos(): Observable<VideoLocal[]> {
    return this.published.asObservable();
  }

  /** Every video with a file on the device, published or not. */
  async retrieveAllVideos(): Promise<VideoLocal[]> {
    return newestFirst(await this.videos.where().localVideoPathIsNotNull().findAll());
  }

  async retrieveVideoByLink(link: string): Promise<VideoLocal> {
    const video = await this.videos.where().videLinkEqualTo(link).findFirst();
    if (!video) throw new Error(`retrieveVideoByLink: no video has the link ${link}`);
    return video;
  }

  /** The downloaded videos in stored order, the one of `link` moved to the front. */
  async retrieveAllVideosWithTheFirstVideoInTheLink(link: string): Promise<VideoLocal[]> {
    await this.delay(PRODUCT_VIDEOS_DELAY_MS);
    const rows = await this.videos.where().localVideoPathIsNotNull().findAll();
    const at = rows.findIndex((v) => v.videLink === link);
    if (at < 0) throw new Error(`retrieveAllVideosWithTheFirstVideoInTheLink: no downloaded video has the link ${link}`);
    const [first] = rows.splice(at, 1);
    return [first, ...rows];
  }

  async retrieveAllSavedVideos(): Promise<VideoLocal[]> {
    return newestFirst(await this.videos.where().localVideoPathIsNotNull().and().isSavedEqualTo(true).findAll());
  }

  /** Inverts the saved flag; stored only once the server has accepted it. */
  async saveVideo(globalId: number): Promise<void> {
    const video = await this.videos.where().globalIdEqualTo(globalId).findFirst();
    if (!video) throw new Error(`saveVideo: no video has the server id ${globalId}`);
    if (video.isSaved === null) throw new Error(`saveVideo: the video ${globalId} has no saved flag`);
    video.isSaved = !video.isSaved;
    logger.log(`isSaved: ${video.isSaved}`);
    await this.post(`enregistrer_video/${globalId}/${video.isSaved ? '1' : '0'}`);
    await this.store.writeTxn(async (txn) => {
      await txn.collection(VideoLocalSchema).put(video);
    });
  }

  /**
   * The counter is stored before the call. A call the server did not take puts it back: the phone never counts a
   * like the server lacks, and the user's next press makes the same like again rather than taking it back.
   */
  async addReaction(reaction: ReactionLocal, videoId: number): Promise<void> {
    const video = await this.videos.get(videoId);
    const { delta, isLike } = reactionEffect(reaction.reaction);
    if (!video) throw new Error(`addReaction: no video has the id ${videoId}`);
    video.like += delta;
    await this.store.writeTxn(async (txn) => {
      await txn.collection(VideoLocalSchema).put(video);
    });
    try {
      await this.post(`/videos/${video.globalId}/reactions`, toRemoteReaction(reaction, isLike));
    } catch (error) {
      await this.store.writeTxn(async (txn) => {
        const videos = txn.collection(VideoLocalSchema);
        // Read again: another reaction may have changed the row since.
        const row = await videos.get(videoId);
        if (!row) return;
        row.like -= delta;
        await videos.put(row);
      });
      throw error;
    }
  }

  /**
   * The comment is stored and linked before the call, so it shows at once. A call the server did not take removes
   * it again: the phone shows no comment the server lacks, and the page gives the text back to be sent again.
   */
  async addNewComment(comment: CommentLocal, videoId: number): Promise<void> {
    const body = toRemoteComment(comment);
    const video = await this.videos.get(videoId);
    await this.store.writeTxn(async (txn) => {
      if (!video) throw new Error(`addNewComment: no video has the id ${videoId}`);
      await txn.collection(CommentLocalSchema).put(comment);
      comment.video.add(video);
      await comment.video.save();
    });
    try {
      await this.post(`/videos/${video!.globalId}/comments`, body);
    } catch (error) {
      await this.store.writeTxn(async (txn) => {
        await txn.collection(CommentLocalSchema).delete(comment.id!);
      });
      throw error;
    }
  }

  /**
   * Replays the comments that came with the video, one every ten seconds; a
   * comment already stored (by an earlier replay) is skipped, but its wait still runs.
   */
  async addFakedComment(videoId: number): Promise<void> {
    const video = await this.videos.get(videoId);
    if (!video) throw new Error(`addFakedComment: no video has the id ${videoId}`);
    if (video.comments === null) throw new Error(`addFakedComment: the video ${videoId} has no comment list`);
    logger.log(`comments==>${video.comments.length}`);
    for (const embedded of video.comments) {
      await this.delay(FAKED_COMMENT_DELAY_MS);
      const comment = embedded.toCommentLocal();
      await this.store.writeTxn(async (txn) => {
        logger.log(`comments local==>${comment.comment}`);
        const comments = txn.collection(CommentLocalSchema);
        // Looked up inside the transaction: two replays of one video never store a comment twice.
        if (await comments.where().globalIdEqualTo(comment.globalId).findFirst()) return;
        await comments.put(comment);
        comment.video.add(video);
        await comment.video.save();
      });
    }
  }

  async retrieveAllComments(videoId: number): Promise<CommentLocal[]> {
    return newestFirst(await this.comments.where().video((q) => q.idEqualTo(videoId)).findAll());
  }

  private async post(path: string, body?: unknown): Promise<void> {
    await this.api.post(path, body);
  }
}
