import type { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { JsonFormatError, asList } from '../remote/json_reader';
import { readRemoteVideo, readSavedVideoIds, toVideoLocal } from '../remote/channel_object';
import { CommentLocalSchema } from '../local/comment_local';
import { ProductSchema, type Product } from '../local/product';
import { VideoLocalSchema } from '../local/video_local';
import type { CacheRepository } from './cache_repository';
import { errorText } from './error_text';
import { logger } from '../../../platform/log/logger';

/**
 * The video step: replaces the stored videos by the server's list, each with
 * its saved flag and links to the stored products it shows, and empties the
 * comments added on the device.
 */
export async function cacheVideos(repo: CacheRepository, prefs: SharedPreferenceData): Promise<void> {
  const { store } = repo;
  try {
    const saved = readSavedVideoIds(await repo.fetch(prefs, 'get_saved_video'), 'cacheVideos: get_saved_video');
    const videos = asList(await repo.fetch(prefs, 'sync_data/videos'), 'cacheVideos: sync_data/videos', readRemoteVideo);
    logger.log(`remoteVideos ${videos.length}`);
    await store.writeTxn((txn) => txn.collection(VideoLocalSchema).clear());
    await store.writeTxn((txn) => txn.collection(CommentLocalSchema).clear());
    for (const [i, video] of videos.entries()) {
      const ids = (video.skus ?? []).map((sku, k) => {
        if (sku.id === undefined) throw new JsonFormatError(`cacheVideos: sync_data/videos[${i}].skus[${k}].id`, 'an integer');
        return sku.id;
      });
      // An id with no stored product is skipped.
      const products = (await store.collection(ProductSchema).getAll(ids)).filter((p): p is Product => p !== null);
      const record = toVideoLocal(video, repo.mediaBaseUrl);
      record.isSaved = saved.includes(record.globalId);
      await store.writeTxn(async (txn) => {
        await txn.collection(VideoLocalSchema).put(record);
        record.skus.addAll(products);
        await record.skus.save();
      });
    }
  } catch (error) {
    logger.log(`[error] error===> ${errorText(error)}`);
    throw error;
  }
}
