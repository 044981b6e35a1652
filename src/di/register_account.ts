/*
 * Registers the two repositories behind the profile and the start-up routing, then builds four
 * containers over them. ProfileBloc and ProfileCubit share LoginRepo, while IsLoggedInCubit and
 * ProfileStatusCubit share GettingStartedRepository. Each repository is registered before the
 * first container that asks for it, and the containers are returned as providers for the root
 * view.
 */
import { sl } from '../platform/registry/locator';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { LoginRepo } from '../repositories/login/login_repo';
import { ProfileBloc } from '../blocs/login_bloc/login_bloc';
import { clientProfileRecords } from '../repositories/login/client_profile_records';
import { GettingStartedRepository } from '../repositories/login/getting_started_repository';
import { IsLoggedInCubit } from '../ui/getting_started/cubits/is_logged_in_cubit';
import { ProfileStatusCubit } from '../commun/bloc/profile/profile_status_cubit';
import { ProfileCubit } from '../commun/bloc/profile/profile_cubit';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The profile and the start-up routing; the log-in screens' own containers come with them (register_log_in). */
export function registerAccount({ api, store, prefs }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // LoginRepo reads the preferences when logging out.
  sl.registerLazySingleton(LoginRepo, () => new LoginRepo(api, clientProfileRecords(store), prefs));
  // This lookup needs LoginRepo at once, so the lazy registration above is already resolved during
  // this call.
  provided.singleton(ProfileBloc, new ProfileBloc(sl.get(LoginRepo)));
  // SharedPreferenceData is looked up when the factory runs, which the next line brings about: it
  // has to be in the locator before registerAccount is called.
  sl.registerLazySingleton(GettingStartedRepository, () => new GettingStartedRepository(sl.get(SharedPreferenceData), clientProfileRecords(store)));
  provided.singleton(IsLoggedInCubit, new IsLoggedInCubit(sl.get(GettingStartedRepository)));
  provided.singleton(ProfileStatusCubit, new ProfileStatusCubit(sl.get(GettingStartedRepository)));
  provided.singleton(ProfileCubit, new ProfileCubit(sl.get(LoginRepo)));
  return provided.providers;
}
