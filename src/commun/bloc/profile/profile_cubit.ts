import { Cubit } from '../../../platform/bloc/bloc';
import type { LoginRepo } from '../../../repositories/login/login_repo';
import { ProfileState, ProfileInitial, ProfileStart, ProfileSuccess, ProfileFailed } from './profile_state';

/** The profile shown in the drawer's header, read each time the drawer opens. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: Pick<LoginRepo, 'getMyProfile'>) {
    super(new ProfileInitial());
  }

  async getMyProfile(): Promise<void> {
    this.emit(new ProfileStart());
    try {
      const profile = await this.repository.getMyProfile();
      this.emit(profile ? new ProfileSuccess(profile) : new ProfileFailed());
    } catch {
      this.emit(new ProfileFailed());
    }
  }
}
