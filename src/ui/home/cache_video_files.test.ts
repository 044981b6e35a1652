/*
 * Runs cacheVideoFiles against a real store on an in-memory IndexedDB, with the file cache
 * replaced by small fakes. The tests cover the full run, a download that fails midway, and a
 * product changed by someone else during the run. Each test opens and fills its own store, then
 * reads the records back from it.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { openTestStore } from '../../test/test_store';
import { Product, ProductSchema } from '../../cache_module/data/local/product';
import { VideoLocal, VideoLocalSchema } from '../../cache_module/data/local/video_local';
import { cacheVideoFiles } from './cache_video_files';

/**
 * Fills a store with two products and `count` videos, numbered from 501: a count of 3 gives 501,
 * 502 and 503.
 */
async function storeWithVideos(count: number) {
  const store = await openTestStore();
  const products = [1, 2].map((id) => Object.assign(new Product(), { id, name: `P${id}` }));
  await store.writeTxn(async (txn) => {
    await txn.collection(ProductSchema).putAll(products);
    for (let i = 0; i < count; i++) {
      const video = Object.assign(new VideoLocal(), { globalId: 501 + i, videLink: `https://media/storage//videos/${501 + i}.webm` });
      await txn.collection(VideoLocalSchema).put(video);
      // Product 1 is in every video, product 2 only in the first.
      video.skus.addAll(i === 0 ? products : [products[0]]);
      // The links to the products are saved separately from the video's own record; without this,
      // the run would find no product to write to.
      await video.skus.save();
    }
  });
  return store;
}

describe('cacheVideoFiles', () => {
  // Product 1 is in all three videos, so its link is overwritten twice and ends as that of 503.
  // Product 2 is only in the first and keeps 501.
  it('records each path on its video and the last video’s link on a product shown in several', async () => {
    const store = await storeWithVideos(3);
    const asked: string[] = [];
    await cacheVideoFiles({ store, files: { getSingleFile: async (url, key) => (asked.push(`${url}|${key}`), { path: `/files/${url.slice(-8)}` }), playable: async () => null } });
    const videos = await store.collection(VideoLocalSchema).where().findAll();
    expect(videos.map((v) => v.localVideoPath)).toEqual(['/files/501.webm', '/files/502.webm', '/files/503.webm']);
    // The link serves both as the address and as the cache key.
    expect(asked[0]).toBe(`${videos[0].videLink}|${videos[0].videLink}`);
    const [p1, p2] = await store.collection(ProductSchema).getAll([1, 2]);
    expect(p1!.videoPath).toBe(videos[2].videLink);
    expect(p2!.videoPath).toBe(videos[0].videLink);
  });

  it('stops at the first file that fails, keeping the paths recorded before it, and never throws', async () => {
    const store = await storeWithVideos(3);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second of three downloads is rejected, so 501 has its path, 502 never gets one and 503
    // is not tried.
    const files = {
      getSingleFile: async (url: string) => (url.endsWith('502.webm') ? Promise.reject(new Error('cut')) : { path: `/files/${url.slice(-8)}` }),
      playable: async () => null,
    };
    await expect(cacheVideoFiles({ store, files })).resolves.toBeUndefined();
    expect((await store.collection(VideoLocalSchema).where().findAll()).map((v) => v.localVideoPath)).toEqual(['/files/501.webm', null, null]);
    expect(log).toHaveBeenCalledWith('test', 'cut');
    log.mockRestore();
  });

  it('records the link over what is stored when it is written, keeping a favourite or a quantity stored meanwhile', async () => {
    const store = await storeWithVideos(1);
    // Bound before the spy is set, so the extra write below goes straight to the store and is not
    // counted as a call.
    const writeTxn = store.writeTxn.bind(store);
    let calls = 0;
    // The shop adds product 1 to its favourites and taps "+" on it just before its link is recorded.
    vi.spyOn(store, 'writeTxn').mockImplementation(((work: Parameters<typeof writeTxn>[0]) => {
      // Call 1 stores the path on the video and call 2 is the first product write. The competing
      // write is started just ahead of it, so a product read before the transaction would put back
      // the old favourite and quantity.
      if (++calls === 2)
        void writeTxn(async (txn) => {
          const p = (await txn.collection(ProductSchema).get(1))!;
          Object.assign(p, { isEspaceDeVente: true, orderQuantity: 2 });
          await txn.collection(ProductSchema).put(p);
        });
      return writeTxn(work);
    }) as typeof store.writeTxn);
    await cacheVideoFiles({ store, files: { getSingleFile: async (url) => ({ path: `/files/${url.slice(-8)}` }), playable: async () => null } });
    const [p1] = await store.collection(ProductSchema).getAll([1]);
    expect([p1!.videoPath, p1!.isEspaceDeVente, p1!.orderQuantity]).toEqual(['https://media/storage//videos/501.webm', true, 2]);
  });
});
