/*
 * Builds the containers of the video feed, comments, reactions, saved videos and product videos.
 * All but UserBloc work over one VideoRepository, which this code looks up but does not register.
 * UserBloc uses ChannelRepository, registered here over the same store.
 */
import { sl } from '../platform/registry/locator';
import { VideoRepository } from '../videos/repos/videosRepository';
import { ChannelRepository } from '../videos/repos/channel_repository';
import { VideoBloc } from '../videos/video-bloc/video_bloc';
import { NewCommentBloc } from '../videos/new_comment_bloc/new_comment_bloc';
import { CommentBloc } from '../videos/comment-bloc/comment_bloc';
import { ReactionBloc } from '../videos/reaction_bloc/reaction_bloc';
import { SaveVideoBloc } from '../videos/savevideo_bloc/save_video_bloc';
import { UserBloc } from '../videos/userBloc/user_bloc';
import { SingleVideoBloc } from '../videos/single_video/single_video_bloc';
import { ProductVideoBloc } from '../ui/home/presentation/videos/bloc/product_video_bloc';
import { RetrieveSavedVideoCubit } from '../videos/video_saved_screen/presentation/videos_saved/retreive_saved_video_cubit';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The video feed, its comments and reactions, saved videos and a product's videos, over the repository of register_video_files. */
export function registerVideos({ store }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // registerVideoFiles has to run before this line, because the lookup happens immediately.
  // Registering a second VideoRepository here would part these containers from the instance opened
  // ahead of the start-up download.
  provided.singleton(VideoBloc, new VideoBloc(sl.get(VideoRepository)));
  provided.singleton(NewCommentBloc, new NewCommentBloc(sl.get(VideoRepository)));
  // Takes the store besides the repository, unlike the other containers over VideoRepository.
  provided.singleton(CommentBloc, new CommentBloc(store, sl.get(VideoRepository)));
  provided.singleton(ReactionBloc, new ReactionBloc(sl.get(VideoRepository)));
  provided.singleton(SaveVideoBloc, new SaveVideoBloc(sl.get(VideoRepository)));
  // Nothing above needs the channels, so this registration only has to precede UserBloc on the
  // next line.
  sl.registerLazySingleton(ChannelRepository, () => new ChannelRepository(store));
  provided.singleton(UserBloc, new UserBloc(sl.get(ChannelRepository)));
  provided.singleton(SingleVideoBloc, new SingleVideoBloc(sl.get(VideoRepository)));
  provided.singleton(ProductVideoBloc, new ProductVideoBloc(sl.get(VideoRepository)));
  provided.singleton(RetrieveSavedVideoCubit, new RetrieveSavedVideoCubit(sl.get(VideoRepository)));
  return provided.providers;
}
