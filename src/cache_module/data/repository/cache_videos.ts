import { JsonFormatError, asList } from '../remote/json_reader';
import { readRemoteVideo, readSavedVideoIds, toVideoLocal } from '../remote/channel_object';
import { CommentLocalSchema } from '../local/comment_local';
import { ProductSchema, type Product } from '../local/product';
import { VideoLocalSchema } from '../local/video_local';
import type { ObjectStore } from '../../../platform/store/object_store';
import { errorText } from '../../../commun/error_text';
import { logger } from '../../../platform/log/logger';

/**
 * The video step: replaces the stored videos by the server's list, each with
 * its saved flag and links to the stored products it shows, and empties the
 * comments added on the device.
 */
/** What the step needs of the download's repository. */
export interface VideoDownload {
  readonly store: ObjectStore;
  readonly mediaBaseUrl: string;
  fetch(path: string): Promise<unknown>;
}

export async function cacheVideos(repo: VideoDownload): Promise<void> {
  const { store } = repo;
  try {
    const saved = readSavedVideoIds(await repo.fetch('get_saved_video'), 'cacheVideos: get_saved_video');
    const videos = asList(await repo.fetch('sync_data/videos'), 'cacheVideos: sync_data/videos', readRemoteVideo);
    logger.log(`remoteVideos ${videos.length}`);
    const records = videos.map((video, i) => {
      const ids = (video.skus ?? []).map((sku, k) => {
        if (sku.id === undefined) throw new JsonFormatError(`cacheVideos: sync_data/videos[${i}].skus[${k}].id`, 'an integer');
        return sku.id;
      });
      const record = toVideoLocal(video, repo.mediaBaseUrl);
      record.isSaved = saved.includes(record.globalId);
      return { record, ids };
    });
    // An id with no stored product is skipped.
    const wanted = [...new Set(records.flatMap((r) => r.ids))];
    const products = new Map<number, Product>();
    for (const p of await store.collection(ProductSchema).getAll(wanted)) if (p) products.set(p.id!, p);
    // One transaction: a stop midway leaves the old videos or the new ones, never a part of them.
    await store.writeTxn(async (txn) => {
      const stored = txn.collection(VideoLocalSchema);
      await stored.clear();
      await txn.collection(CommentLocalSchema).clear();
      for (const { record, ids } of records) {
        await stored.put(record);
        record.skus.addAll(ids.flatMap((id) => products.get(id) ?? []));
        await record.skus.save();
      }
    });
  } catch (error) {
    logger.log(`[error] error===> ${errorText(error)}`);
    throw error;
  }
}
