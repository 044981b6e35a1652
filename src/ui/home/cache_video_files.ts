import type { ObjectStore } from '../../platform/store/object_store';
import type { VideoFileCache } from '../../platform/file_cache/opening_file_cache';
import { ProductSchema } from '../../cache_module/data/local/product';
import { VideoLocalSchema } from '../../cache_module/data/local/video_local';
import { logger } from '../../platform/log/logger';

export interface CacheVideoFilesDeps {
  store: ObjectStore;
  files: VideoFileCache;
}

/**
 * Downloads each stored video's file, one after another, and records its
 * path on the video (the feed shows a video from then on) and the video's
 * link on each of its products. The first error ends the run; it is only
 * logged, and the videos after it stay out of the feed until the next start.
 */
export async function cacheVideoFiles(deps: CacheVideoFilesDeps): Promise<void> {
  const { store, files } = deps;
  try {
    const videos = await store.collection(VideoLocalSchema).where().findAll();
    for (const video of videos) {
      const link = video.videLink ?? '';
      const file = await files.getSingleFile(link, link);
      video.localVideoPath = file.path;
      await store.writeTxn(async (txn) => {
        await txn.collection(VideoLocalSchema).put(video);
      });
      const ids = (await video.skus.load()).map((p) => p.id!);
      // Each product is read again in the write: a favourite or a quantity stored while the file came in stays.
      for (const id of ids) {
        await store.writeTxn(async (txn) => {
          const products = txn.collection(ProductSchema);
          const product = await products.get(id);
          if (!product) return;
          product.videoPath = video.videLink;
          await products.put(product);
        });
      }
    }
  } catch (error) {
    logger.log('test', error instanceof Error ? error.message : String(error));
  }
}
