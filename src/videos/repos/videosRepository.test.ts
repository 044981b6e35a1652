// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { AuthenticatedApi } from '../../commun/authenticated_api';
import { HttpClient } from '../../platform/http/http_client';
import { openTestStore } from '../../test/test_store';
import type { ObjectStore } from '../../platform/store/object_store';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { Reactions } from '../../commun/enums';
import { CommentLocal, CommentLocalSchema } from '../../cache_module/data/local/comment_local';
import { EmbeddedComment } from '../../cache_module/data/local/embedded_comment';
import { ReactionLocal } from '../../cache_module/data/local/reaction';
import { VideoLocal, VideoLocalSchema } from '../../cache_module/data/local/video_local';
import { VideoRepository } from './videosRepository';

/**
 * One server serves all the tests of the file, so its request log and its faults outlive a single
 * test.
 */
let servers: DevServers;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the real addresses from the returned
  // servers.
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 20 });
});
afterAll(() => servers.close());
// A fault stays set until it is cleared, and would make calls of the next tests fail.
afterEach(() => servers.state.faults.clear());

/**
 * What a test works with: its own store and repository, the delays the repository asked for in
 * milliseconds, and the rows it was started with.
 */
interface Setup {
  store: ObjectStore;
  repo: VideoRepository;
  waits: number[];
  videos: VideoLocal[];
}

/**
 * Without overrides the video is published, not saved and has no downloaded file, so it stays out
 * of the lists that need a local path.
 */
function video(globalId: number, fields: Partial<VideoLocal> = {}): VideoLocal {
  return Object.assign(new VideoLocal(), { globalId, videLink: `${servers.mediaUrl}/videos/${globalId}.webm`, videoState: true, isSaved: false }, fields);
}

async function setUp(rows: VideoLocal[] = [], { token = true } = {}): Promise<Setup> {
  const store = await openTestStore();
  const prefs = await openMemoryPreferences();
  // Without a token the repository's server calls reject, which the tests use as a second way to
  // fail beside the network.
  if (token) await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  // The rows are written before the repository exists, so they do not count as a commit it has
  // seen. The tests read each row's store id from these same objects afterwards.
  await store.writeTxn(async (txn) => {
    await txn.collection(VideoLocalSchema).putAll(rows);
  });
  const waits: number[] = [];
  const repo = new VideoRepository(store, new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs), {
    // Records the delay and resolves at once, so a replay with ten-second pauses takes no real
    // time.
    delay: async (ms) => void waits.push(ms),
  });
  return { store, repo, waits, videos: rows };
}

/**
 * The log keeps growing across tests: a test notes its length first and looks only at what came
 * after.
 */
const callsFrom = (mark: number) => servers.state.requests.slice(mark);
/**
 * Takes the store's own id, not the globalId used in the server's paths.
 */
const stored = (s: Setup, id: number) => s.store.collection(VideoLocalSchema).get(id);

describe('video lists', () => {
  it('streams nothing until the first commit, then the published downloaded videos, newest first', async () => {
    const s = await setUp([video(501, { localVideoPath: '/a' }), video(502, { localVideoPath: '/b', videoState: false }), video(503), video(504, { localVideoPath: '/d' })]);
    const lists = s.repo.publishedVideos.pipe(take(1), toArray());
    // Subscribes right away, before the write below; the list it waits for must come from that
    // commit.
    const first = firstValueFrom(lists);
    // The row keeps its store id, so the put replaces video 503 instead of adding one. With a file
    // it joins 504 and 501, while 502 stays out as unpublished.
    const path = Object.assign(s.videos[2], { localVideoPath: '/c' });
    await s.store.writeTxn(async (txn) => void (await txn.collection(VideoLocalSchema).put(path)));
    expect((await first)[0].map((v) => v.globalId)).toEqual([504, 503, 501]);
    // A late listener gets the latest list at once.
    expect((await firstValueFrom(s.repo.publishedVideos)).map((v) => v.globalId)).toEqual([504, 503, 501]);
    // Unpublished but downloaded videos are in the full list.
    expect((await s.repo.retrieveAllVideos()).map((v) => v.globalId)).toEqual([504, 503, 502, 501]);
  });

  it('puts the linked video first and keeps stored order for the rest; fails for a video without a file', async () => {
    const s = await setUp([video(501, { localVideoPath: '/a' }), video(502, { localVideoPath: '/b' }), video(503, { localVideoPath: '/c' }), video(504)]);
    const list = await s.repo.retrieveAllVideosWithTheFirstVideoInTheLink(s.videos[1].videLink!);
    // 502 moves to the front, and 501 and 503 follow in ascending order, unlike the newest-first
    // lists. 504 has no file and is left out.
    expect(list.map((v) => v.globalId)).toEqual([502, 501, 503]);
    expect(s.waits).toEqual([150]);
    // The list rejects for 504, which has no file, while the plain lookup by link further down
    // still finds it.
    await expect(s.repo.retrieveAllVideosWithTheFirstVideoInTheLink(s.videos[3].videLink!)).rejects.toThrow();
    await expect(s.repo.retrieveVideoByLink('nowhere')).rejects.toThrow();
    expect((await s.repo.retrieveVideoByLink(s.videos[3].videLink!)).globalId).toBe(504);
  });

  it('lists saved videos only once their file is downloaded', async () => {
    // Each of the other two rows misses one condition: 502 is saved without a file, 503 has a file
    // but is not saved.
    const s = await setUp([video(501, { localVideoPath: '/a', isSaved: true }), video(502, { isSaved: true }), video(503, { localVideoPath: '/c' })]);
    expect((await s.repo.retrieveAllSavedVideos()).map((v) => v.globalId)).toEqual([501]);
  });
});

describe('saving a video', () => {
  // The flag sent is the new value, not the present one: an unsaved video sends 1 and is then
  // stored as saved.
  it.each([
    [false, '1', true],
    [true, '0', false],
  ])('from saved=%s calls with %s and stores %s', async (before, flag, after) => {
    const s = await setUp([video(503, { isSaved: before })]);
    const mark = servers.state.requests.length;
    // Saving takes the globalId, unlike reactions and comments below, which take the store id.
    await s.repo.saveVideo(503);
    expect(callsFrom(mark).map((r) => r.path)).toEqual([`enregistrer_video/503/${flag}`]);
    expect((await stored(s, s.videos[0].id!))!.isSaved).toBe(after);
  });

  // The stored flag may change only after the server's answer, so both ways of failing must leave
  // it false.
  it('leaves the flag unchanged without a network or a token', async () => {
    const s = await setUp([video(503)]);
    servers.state.faults.set('enregistrer_video/*', { kind: 'drop' });
    await expect(s.repo.saveVideo(503)).rejects.toThrow();
    const noToken = await setUp([video(503)], { token: false });
    await expect(noToken.repo.saveVideo(503)).rejects.toThrow();
    expect((await stored(s, s.videos[0].id!))!.isSaved).toBe(false);
    expect((await stored(noToken, noToken.videos[0].id!))!.isSaved).toBe(false);
  });
});

describe('reactions', () => {
  const reaction = (value: Reactions) => Object.assign(new ReactionLocal(), { userId: 7, reaction: value });

  it('counts a like and takes it back, sending true then false; a like the server did not take is not counted', async () => {
    const s = await setUp([video(503, { like: 4 })]);
    const id = s.videos[0].id!;
    const mark = servers.state.requests.length;
    // The call gets the store id, yet the request goes to videos/503: the repository finds the
    // globalId in the stored row. The count goes from 4 to 5, and back to 4 when the reaction is
    // withdrawn.
    await s.repo.addReaction(reaction(Reactions.like), id);
    expect((await stored(s, id))!.like).toBe(5);
    await s.repo.addReaction(reaction(Reactions.noReactions), id);
    expect((await stored(s, id))!.like).toBe(4);
    expect(callsFrom(mark)).toMatchObject([
      { path: 'videos/503/reactions', body: { reaction: true, userId: 7 } },
      { path: 'videos/503/reactions', body: { reaction: false, userId: 7 } },
    ]);
    // Each value would move the count if it were applied, to 5 for the like and to 3 for the
    // withdrawal, so a count still at 4 proves both failures.
    for (const [fault, value] of [
      [{ kind: 'drop' }, Reactions.like],
      [{ kind: 'status', status: 500 }, Reactions.noReactions],
    ] as const) {
      servers.state.faults.set('videos/503/reactions', fault);
      await expect(s.repo.addReaction(reaction(value), id)).rejects.toThrow();
      expect((await stored(s, id))!.like).toBe(4);
    }
    const noToken = await setUp([video(503, { like: 4 })], { token: false });
    await expect(noToken.repo.addReaction(reaction(Reactions.like), noToken.videos[0].id!)).rejects.toThrow();
    expect((await stored(noToken, noToken.videos[0].id!))!.like).toBe(4);
  });
});

describe('comments', () => {
  const comment = (text: string | null) => Object.assign(new CommentLocal(), { comment: text, userId: 3, likes: 0, name: 'Supérette' });

  it('stores an empty comment as it is and sends it as ""; a comment the server did not take is not kept', async () => {
    const s = await setUp([video(503)]);
    const id = s.videos[0].id!;
    const mark = servers.state.requests.length;
    await s.repo.addNewComment(comment(''), id);
    expect(callsFrom(mark)).toMatchObject([{ path: 'videos/503/comments', body: { comment: '', userId: 3, likes: 0 } }]);
    // An answer that cannot be read counts as a refusal, just like a status of 500.
    for (const fault of [{ kind: 'status', status: 500 }, { kind: 'malformed' }] as const) {
      servers.state.faults.set('videos/503/comments', fault);
      await expect(s.repo.addNewComment(comment('Deux cartons'), id)).rejects.toThrow();
    }
    expect((await s.repo.retrieveAllComments(id)).map((c) => c.comment)).toEqual(['']);
    // Counts the whole collection, since a comment left there without a link to the video would
    // not appear in the list above.
    expect(await s.store.collection(CommentLocalSchema).count()).toBe(1);
  });

  it('stores nothing for a missing video', async () => {
    const s = await setUp([video(503)]);
    // No row has id 999, so the call rejects, and the count checks that no comment was stored
    // before the video was found missing.
    await expect(s.repo.addNewComment(comment('x'), 999)).rejects.toThrow();
    expect(await s.store.collection(CommentLocalSchema).count()).toBe(0);
  });

  it('replays embedded comments ten seconds apart, storing each once even when replayed again', async () => {
    // Gives ids 5031 to 5033, by which the replay can tell a comment it has already stored.
    const embedded = [1, 2, 3].map((n) => Object.assign(new EmbeddedComment(), { id: 5030 + n, name: `N${n}`, comment: `C${n}`, nbr_likes: n }));
    const s = await setUp([video(503, { comments: embedded }), video(504, { comments: [] })]);
    const id = s.videos[0].id!;
    await s.repo.addFakedComment(id);
    expect(s.waits).toEqual([10_000, 10_000, 10_000]);
    await s.repo.addFakedComment(id);
    // The second replay waits for its three comments again, 3 + 3 = 6, although it stores nothing
    // new.
    expect(s.waits).toHaveLength(6);
    expect((await s.repo.retrieveAllComments(id)).map((c) => c.comment)).toEqual(['C3', 'C2', 'C1']);
    // An empty list ends at once, without a delay or an error.
    await s.repo.addFakedComment(s.videos[1].id!);
    expect(s.waits).toHaveLength(6);
  });

  it('ends the replay at a comment without id, keeping those before it', async () => {
    // The second comment has no id and stops the replay there, so the third is not reached
    // although it has one.
    const embedded = [Object.assign(new EmbeddedComment(), { id: 1, comment: 'first' }), new EmbeddedComment(), Object.assign(new EmbeddedComment(), { id: 3 })];
    const s = await setUp([video(503, { comments: embedded }), video(504, { comments: null })]);
    await expect(s.repo.addFakedComment(s.videos[0].id!)).rejects.toThrow();
    expect((await s.repo.retrieveAllComments(s.videos[0].id!)).map((c) => c.comment)).toEqual(['first']);
    // Null comments reject, unlike the empty list above, and so does a video that is not stored.
    await expect(s.repo.addFakedComment(s.videos[1].id!)).rejects.toThrow();
    await expect(s.repo.addFakedComment(999)).rejects.toThrow();
  });
});
