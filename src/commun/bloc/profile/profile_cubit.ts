/*
 * Reads the profile from the login repository and hands the start, the answer or the failure to
 * the listeners as states, through `runTask`.
 */
import { Cubit } from '../../../platform/bloc/bloc';
import { runTask } from '../../../platform/bloc/single_flight';
import type { LoginRepo } from '../../../repositories/login/login_repo';
import { ProfileState, ProfileInitial, ProfileStart, ProfileSuccess, ProfileFailed } from './profile_state';

/** The profile shown in the drawer's header, read each time the drawer opens. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: Pick<LoginRepo, 'getMyProfile'>) {
    super(new ProfileInitial());
  }

  getMyProfile(): Promise<void> {
    return runTask((state) => this.emit(state), () => this.repository.getMyProfile(), {
      start: new ProfileStart(),
      // An answer without a profile counts as a failure, so listeners need no null check on
      // `ProfileSuccess`.
      done: (profile) => (profile ? new ProfileSuccess(profile) : new ProfileFailed()),
      failed: () => new ProfileFailed(),
    });
  }
}
