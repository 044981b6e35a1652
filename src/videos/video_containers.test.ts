/*
 * Checks which states the video containers emit, in which order, and which repeats are left out.
 * Most tests build a container on a small stubbed repository, record its stream, add events and
 * wait for idle before comparing. The comment test opens a real store instead, because there the
 * stored rows themselves trigger the reading. Importing fake-indexeddb first puts an IndexedDB in
 * the global scope for that store.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { openTestStore } from '../test/test_store';
import { CommentLocal, CommentLocalSchema } from '../cache_module/data/local/comment_local';
import { VideoLocal } from '../cache_module/data/local/video_local';
import type { StateContainer } from '../platform/bloc/bloc';
import { VideoBloc } from './video-bloc/video_bloc';
import { OnGetAllVideos } from './video-bloc/video_event';
import { VideoInitial, VideoRetrievedEmpty, VideoRetrievedFailed, VideoRetrievedSucceed } from './video-bloc/video_state';
import { SingleVideoBloc } from './single_video/single_video_bloc';
import { OnGetVideoByLink } from './single_video/single_video_event';
import { SingleVideoError, SingleVideoInitial, SingleVideoSuccessState } from './single_video/single_video_state';
import { CommentBloc } from './comment-bloc/comment_bloc';
import { GetAllCommentsOfTheVideo } from './comment-bloc/comment_event';
import { CommentRetrieved } from './comment-bloc/comment_state';
import { CachedVideoFilesBloc, OnStartCachedFile } from './cached_video_files/cached_video_files_bloc';
import { OnUpdateScrollAllowing, ScrollBloc } from './scrollBloc/scroll_bloc';
import { ProductVideoBloc } from '../ui/home/presentation/videos/bloc/product_video_bloc';
import { OnStartRetrievingListWithThisLink } from '../ui/home/presentation/videos/bloc/product_video_event';
import { ProductVideoFailed, ProductVideoInitial } from '../ui/home/presentation/videos/bloc/product_video_state';
import { ReactionLocal } from '../cache_module/data/local/reaction';
import { ReactionBloc } from './reaction_bloc/reaction_bloc';
import { OnAddReactionToVideo } from './reaction_bloc/reaction_event';
import { ReactionAdded, ReactionFailed } from './reaction_bloc/reaction_state';
import { SaveVideoBloc } from './savevideo_bloc/save_video_bloc';
import { OnSaveVideo } from './savevideo_bloc/save_video_event';
import { SaveVideoFailed, SaveVideoSucceed } from './savevideo_bloc/save_video_state';
import { NewCommentBloc } from './new_comment_bloc/new_comment_bloc';
import { OnAddCommentToVideo } from './new_comment_bloc/new_comment_event';
import { NewCommentAdded, NewCommentFailed } from './new_comment_bloc/new_comment_state';

/**
 * Collects only what is emitted after the call: the state a container was built with is not in the
 * list, so VideoBloc's first recorded state below is a success and not VideoInitial.
 */
function record<S>(container: StateContainer<S>): S[] {
  const states: S[] = [];
  container.stream.subscribe((s) => states.push(s));
  return states;
}

describe('VideoBloc', () => {
  it('shows each list of the stream, an empty one as empty, and reports a failed reload', async () => {
    const lists = new Subject<VideoLocal[]>();
    let reload: () => Promise<VideoLocal[]> = async () => [new VideoLocal()];
    // The arrow looks up the variable on each call, so replacing reload later changes what the
    // same bloc reads.
    const bloc = new VideoBloc({ publishedVideos: lists, retrieveAllVideos: () => reload() });
    const states = record(bloc);
    lists.next([new VideoLocal(), new VideoLocal()]);
    lists.next([]);
    await bloc.idle();
    reload = async () => Promise.reject(new Error('boom'));
    bloc.add(new OnGetAllVideos());
    await bloc.idle();
    // The two stream lists give one state each, with no VideoInitial between them; only the reload
    // announces itself with VideoInitial before it fails.
    expect(states.map((s) => s.constructor)).toEqual([VideoRetrievedSucceed, VideoRetrievedEmpty, VideoInitial, VideoRetrievedFailed]);
    expect((states[3] as VideoRetrievedFailed).message).toBe('OnGetAllVideos issue boom');
  });
});

describe('SingleVideoBloc', () => {
  it('fails without the wait for an unknown link, and emits every success of the same video', async () => {
    const waits: number[] = [];
    const video = new VideoLocal();
    // The second argument replaces the timer: it notes the requested wait and resolves at once, so
    // the test runs without real delay.
    const bloc = new SingleVideoBloc(
      { retrieveVideoByLink: async (link) => (link === 'known' ? video : Promise.reject(new Error('none'))) },
      async (ms) => void waits.push(ms),
    );
    const states = record(bloc);
    bloc.add(new OnGetVideoByLink('nowhere'));
    await bloc.idle();
    // The lookup rejects before the delay is reached, so no wait is noted.
    expect(waits).toEqual([]);
    bloc.add(new OnGetVideoByLink('known'));
    await bloc.idle();
    bloc.add(new OnGetVideoByLink('known'));
    await bloc.idle();
    // Three requests give two states each. The first SingleVideoInitial is recorded although the
    // bloc was built in an equal state.
    expect(states.map((s) => s.constructor)).toEqual([SingleVideoInitial, SingleVideoError, SingleVideoInitial, SingleVideoSuccessState, SingleVideoInitial, SingleVideoSuccessState]);
    expect((states[1] as SingleVideoError).message).toBe('single video error:none');
    // One entry per found video; the unknown link added none.
    expect(waits).toEqual([350, 350]);
  });
});

describe('ProductVideoBloc', () => {
  it('reports a product whose video has no file yet', async () => {
    const bloc = new ProductVideoBloc({ retrieveAllVideosWithTheFirstVideoInTheLink: () => Promise.reject(new Error('no file')) });
    const states = record(bloc);
    bloc.add(new OnStartRetrievingListWithThisLink('l'));
    await bloc.idle();
    // The start state comes first, then the rejection as a failure whose message ends in the
    // error's own text.
    expect(states.map((s) => s.constructor)).toEqual([ProductVideoInitial, ProductVideoFailed]);
    expect((states[1] as ProductVideoFailed).message).toBe('problem with ProductVideoFailed: no file');
  });
});

describe('CommentBloc', () => {
  it('reads the last asked video again after any stored comment, only once it holds a list', async () => {
    const store = await openTestStore();
    const asked: number[] = [];
    // The stub notes the id of each read and answers with an empty list, which is enough for the
    // bloc to count as holding a list.
    const bloc = new CommentBloc(store, { retrieveAllComments: async (id) => (asked.push(id), []) });
    const storeComment = () => store.writeTxn(async (txn) => void (await txn.collection(CommentLocalSchema).put(new CommentLocal())));
    // Stored before any video was asked for, so there is no list to refresh and no read may
    // follow.
    await storeComment();
    await bloc.idle();
    expect(asked).toEqual([]);
    bloc.add(new GetAllCommentsOfTheVideo(4));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(CommentRetrieved);
    await storeComment();
    // Gives a change notice that arrives after the write a turn of the event loop to reach the
    // bloc; idle is awaited only then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.idle();
    // The first 4 is the request, the second the refresh. The new comment is linked to no video,
    // which shows that any stored comment triggers the read, not just one of video 4.
    expect(asked).toEqual([4, 4]);
  });
});

describe('once-only containers', () => {
  it('starts the file caching on the first start only', async () => {
    const bloc = new CachedVideoFilesBloc();
    const states = record(bloc);
    bloc.add(new OnStartCachedFile());
    bloc.add(new OnStartCachedFile());
    // Both starts are added before this wait, so the second one arrives with nothing awaited in
    // between.
    await bloc.idle();
    expect(states).toHaveLength(1);
  });

  it('emits a scroll permission only when it changes', async () => {
    const bloc = new ScrollBloc();
    const states = record(bloc);
    // The bloc starts at false. The first true is emitted, the second equals it and is dropped,
    // and the same happens with the two falses; the last true is a change again, which leaves
    // three states out of five events.
    for (const value of [true, true, false, false, true]) bloc.add(new OnUpdateScrollAllowing(value));
    await bloc.idle();
    expect(states).toEqual([true, false, true]);
  });
});

describe('the calls of the player', () => {
  const fails = () => Promise.reject(new Error('offline'));
  const works = () => Promise.resolve();
  // Each row holds a name, a factory for a failing bloc, one for a working bloc, one for the
  // event, and the two expected state classes. Factories give every run its own bloc and events,
  // so no state carries over between rows.
  it.each([
    ['a save', () => new SaveVideoBloc({ saveVideo: fails }), () => new SaveVideoBloc({ saveVideo: works }), () => new OnSaveVideo(506), SaveVideoFailed, SaveVideoSucceed],
    [
      'a reaction',
      () => new ReactionBloc({ addReaction: fails }),
      () => new ReactionBloc({ addReaction: works }),
      () => new OnAddReactionToVideo(3, new ReactionLocal()),
      ReactionFailed,
      ReactionAdded,
    ],
    [
      'a comment',
      () => new NewCommentBloc({ addNewComment: fails, addFakedComment: fails }),
      () => new NewCommentBloc({ addNewComment: works, addFakedComment: works }),
      () => new OnAddCommentToVideo(3, new CommentLocal()),
      NewCommentFailed,
      NewCommentAdded,
    ],
  ] as const)('%s the server did not take names its request, and a second failure in a row is told too', async (_name, failing, working, event, Failed, Done) => {
    // The rows hold blocs of different event types, so the cast reduces them to the members the
    // test uses.
    const bloc = failing() as StateContainer<unknown> & { add: (e: object) => void; idle: () => Promise<void> };
    const states = record(bloc);
    const [first, second] = [event(), event()];
    bloc.add(first);
    bloc.add(second);
    await bloc.idle();
    // Both failures must come through although they follow each other directly; for a save, the
    // fresh key in SaveVideoFailed is what keeps the two states unequal.
    expect(states.map((s) => s?.constructor)).toEqual([Failed, Failed]);
    expect(states.map((s) => (s as { event: unknown }).event)).toEqual([first, second]);
    // toEqual would also accept the second event where both hold the same data, as the two saves
    // do; toBe proves that the failure carries the very object that was added.
    expect((states[0] as { event: unknown }).event).toBe(first);
    const ok = working() as typeof bloc;
    const done = record(ok);
    ok.add(event());
    ok.add(event());
    await ok.idle();
    // Two successes leave one state: SaveVideoSucceed, for one, holds nothing that tells a second
    // success from the first, so the repeat is not emitted.
    expect(done.map((s) => s?.constructor)).toEqual([Done]);
  });
});
