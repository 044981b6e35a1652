/*
 * Registers one log-in repository and builds four containers over it: log-in, forgotten password,
 * PIN change and password change. It runs first within registerLater, once the shared services are
 * kept.
 */
import { sl } from '../platform/registry/locator';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { clientProfileRecords } from '../repositories/login/client_profile_records';
import { NLoginRepository } from '../repositories/login/n_login_repository';
import { LoginCubit } from '../ui/login/cubits/login_cubit';
import { ForgetPasswordCubit } from '../ui/login/cubits/forget_password_cubit';
import { UpdatePinCubit } from '../ui/login/cubits/update_pin_cubit';
import { UpdatePasswordCubit } from '../ui/login/cubits/update_password_cubit';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** Log-in, the forgotten password, and changing the PIN and the password. */
export function registerLogIn({ api, store }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // The profile records are made over the same store as those of registerAccount, so both features
  // work on the same stored data. SharedPreferenceData has to be registered already, since the
  // next line needs this repository immediately.
  sl.registerLazySingleton(NLoginRepository, () => new NLoginRepository(api, sl.get(SharedPreferenceData), clientProfileRecords(store)));
  provided.singleton(LoginCubit, new LoginCubit(sl.get(NLoginRepository)));
  provided.singleton(ForgetPasswordCubit, new ForgetPasswordCubit(sl.get(NLoginRepository)));
  provided.singleton(UpdatePinCubit, new UpdatePinCubit(sl.get(NLoginRepository)));
  provided.singleton(UpdatePasswordCubit, new UpdatePasswordCubit(sl.get(NLoginRepository)));
  // No container here is given a first event; each waits for its screen.
  return provided.providers;
}
