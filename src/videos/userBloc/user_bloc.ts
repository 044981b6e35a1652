/*
 * Loads the channel through the repository whenever GetUserEvent arrives, and holds the result for
 * its listeners.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { runTask } from '../../platform/bloc/single_flight';
import type { ChannelRepository } from '../repos/channel_repository';
import { GetUserEvent, type UserEvent } from './user_event';
import { UserFailed, UserInitial, UserSucceed, type UserState } from './user_state';

/** The signed-in shop, whose id and name the player puts on reactions and comments. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly repository: Pick<ChannelRepository, 'retrieveMyChannel'>) {
    super(new UserInitial());
    // No start state is passed, unlike in VideoBloc, and the error itself is dropped: UserFailed
    // has one fixed message.
    this.on(GetUserEvent, (_event, emit) =>
      runTask(emit, () => this.repository.retrieveMyChannel(), { done: (channel) => new UserSucceed(channel), failed: () => new UserFailed() }),
    );
  }
}
