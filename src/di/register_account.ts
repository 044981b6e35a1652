import { sl } from '../platform/registry/locator';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { LoginRepo } from '../repositories/login/login_repo';
import { ProfileBloc } from '../blocs/login_bloc/login_bloc';
import { clientProfileRecords } from '../repositories/login/client_profile_records';
import { NLoginRepository } from '../repositories/login/n_login_repository';
import { GettingStartedRepository } from '../repositories/login/getting_started_repository';
import { LoginCubit } from '../ui/login/cubits/login_cubit';
import { ForgetPasswordCubit } from '../ui/login/cubits/forget_password_cubit';
import { UpdatePinCubit } from '../ui/login/cubits/update_pin_cubit';
import { UpdatePasswordCubit } from '../ui/login/cubits/update_password_cubit';
import { IsLoggedInCubit } from '../ui/getting_started/cubits/is_logged_in_cubit';
import { ProfileStatusCubit } from '../commun/bloc/profile/profile_status_cubit';
import { ProfileCubit } from '../commun/bloc/profile/profile_cubit';
import type { SharedServices } from './services';

/** The profile, log-in, password and PIN, and the start-up routing. */
export function registerAccount({ http, store }: SharedServices): void {
  // LoginRepo looks SharedPreferenceData up itself, when logging out.
  sl.registerLazySingleton(LoginRepo, () => new LoginRepo(http, clientProfileRecords(store), () => sl.get(SharedPreferenceData)));
  sl.registerSingleton(ProfileBloc, new ProfileBloc(sl.get(LoginRepo)));
  sl.registerLazySingleton(NLoginRepository, () => new NLoginRepository(http, sl.get(SharedPreferenceData), clientProfileRecords(store)));
  sl.registerSingleton(LoginCubit, new LoginCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(ForgetPasswordCubit, new ForgetPasswordCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(UpdatePinCubit, new UpdatePinCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(UpdatePasswordCubit, new UpdatePasswordCubit(sl.get(NLoginRepository)));
  sl.registerLazySingleton(GettingStartedRepository, () => new GettingStartedRepository(sl.get(SharedPreferenceData), clientProfileRecords(store)));
  sl.registerSingleton(IsLoggedInCubit, new IsLoggedInCubit(sl.get(GettingStartedRepository)));
  sl.registerSingleton(ProfileStatusCubit, new ProfileStatusCubit(sl.get(GettingStartedRepository)));
  sl.registerSingleton(ProfileCubit, new ProfileCubit(sl.get(LoginRepo)));
}
