import { Cubit } from '../../../platform/bloc/bloc';
import type { Equatable } from '../../../platform/bloc/equatable';
import type { ProfileRow } from '../../../repositories/login/account_ports';
import type { LoginRepo } from '../../../repositories/login/login_repo';

export abstract class ProfileState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ProfileInitial extends ProfileState {}
export class ProfileStart extends ProfileState {}
export class ProfileSuccess<C extends ProfileRow = ProfileRow> extends ProfileState {
  constructor(readonly profile: C) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}
export class ProfileFailed extends ProfileState {}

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
