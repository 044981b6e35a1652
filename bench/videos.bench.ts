/**
 * The video channel in the browser, against the platform server with 20 videos.
 *
 * benchFeedFirstVideo: opening a video whose file is cached (the file cache
 * opened afresh, its index read from disk, the file read and played) until its
 * picture moves, beside a plain video element playing the same file from the
 * network with the browser's cache warm.
 *
 * benchVideoCaching: the longest gap between two frames while the caching run
 * downloads and records 20 videos, beside the longest gap over the same time
 * with nothing running: the home screen keeps drawing (and answering taps) while it runs.
 */
import { MEDIA_BASE_URL } from '../src/commun/endpoints';
import { HttpClient } from '../src/platform/http/http_client';
import { FileCache } from '../src/platform/file_cache/file_cache';
import { OpeningFileCache } from '../src/platform/file_cache/opening_file_cache';
import { httpDownload } from '../src/platform/file_cache/http_download';
import { CapacitorFileSystem } from '../src/platform/filesystem/capacitor';
import { SQL_WASM_URL } from '../src/platform/sqlite/wasm_url';
import { openObjectStore } from '../src/platform/store/object_store';
import { ALL_SCHEMAS } from '../src/cache_module/data/local/schemas';
import { VideoLocal, VideoLocalSchema } from '../src/cache_module/data/local/video_local';
import { cacheVideoFiles } from '../src/ui/home/cache_video_files';

const ROUNDS = 7;
const VIDEOS = 20;
const link = (id: number, round = 0) => `${MEDIA_BASE_URL}/videos/${id}.webm?round=${round}-${Date.now()}`;

function summary(values: number[]): { median: number; range: string } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], range: `${sorted[0].toFixed(1)}-${sorted[sorted.length - 1].toFixed(1)}` };
}

const openCache = () => FileCache.open(new CapacitorFileSystem(), httpDownload(new HttpClient({ baseUrl: '' })), SQL_WASM_URL);

/** Milliseconds from now until the element's picture has moved on. */
async function playUntilMoving(src: () => Promise<string>): Promise<number> {
  const started = performance.now();
  const video = document.createElement('video');
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  document.body.append(video);
  video.src = await src();
  await video.play();
  await new Promise<void>((resolve) => {
    const check = () => (video.currentTime > 0 ? resolve() : requestAnimationFrame(check));
    check();
  });
  const elapsed = performance.now() - started;
  video.remove();
  return elapsed;
}

export async function benchFeedFirstVideo(): Promise<Record<string, number | string>> {
  const url = link(501);
  await (await openCache()).getSingleFile(url);
  await playUntilMoving(async () => url);
  const cached: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const releases: Array<() => void> = [];
    cached.push(
      await playUntilMoving(async () => {
        const cache = await openCache();
        await cache.getSingleFile(url, url);
        const playable = (await cache.playable(url))!;
        releases.push(playable.release);
        return playable.url;
      }),
    );
    plain.push(await playUntilMoving(async () => url));
    releases.forEach((release) => release());
  }
  const c = summary(cached);
  const p = summary(plain);
  return { first_play_cached_ms: c.median, plain_network_ms: p.median, rounds: String(ROUNDS), cached_range: c.range, plain_range: p.range };
}

/** The longest gap between frames until `done` settles. */
async function longestFrameGap(done: Promise<unknown>): Promise<number> {
  let settled = false;
  void done.finally(() => (settled = true));
  let last = performance.now();
  let longest = 0;
  await new Promise<void>((resolve) => {
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (settled) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return longest;
}

export async function benchVideoCaching(): Promise<Record<string, number | string>> {
  const busy: number[] = [];
  const idle: number[] = [];
  const durations: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const store = await openObjectStore(`bench-videos-${Date.now()}-${round}`, ALL_SCHEMAS);
    const videos = Array.from({ length: VIDEOS }, (_, i) => Object.assign(new VideoLocal(), { globalId: 501 + i, videLink: link(501 + i, round), videoState: true, isSaved: false }));
    await store.writeTxn(async (txn) => void (await txn.collection(VideoLocalSchema).putAll(videos)));
    const files = new OpeningFileCache(openCache);
    const started = performance.now();
    busy.push(await longestFrameGap(cacheVideoFiles({ store, files })));
    const took = performance.now() - started;
    durations.push(took);
    const cached = await store.collection(VideoLocalSchema).where().localVideoPathIsNotNull().count();
    if (cached !== VIDEOS) throw new Error(`only ${cached} of ${VIDEOS} videos were cached`);
    idle.push(await longestFrameGap(new Promise((resolve) => setTimeout(resolve, took))));
    store.close();
  }
  const b = summary(busy);
  const i = summary(idle);
  return { longest_frame_gap_caching_ms: b.median, longest_frame_gap_idle_ms: i.median, rounds: String(ROUNDS), caching_range: b.range, idle_range: i.range, run_20_videos_ms: summary(durations).median.toFixed(1) };
}
