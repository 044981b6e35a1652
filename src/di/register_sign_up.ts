/*
 * Registers the region cache and the sign-up repository, then builds the form, region and
 * business-details containers over them. The region containers share one cache, and the two form
 * containers share one repository. It relies on SharedPreferenceData and, later, on
 * CacheRepository being in the locator already.
 */
import { sl } from '../platform/registry/locator';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { CacheWillayaDariaCommune } from '../repositories/login/cache_willaya_daria_commune';
import { SignUpRepository } from '../repositories/login/sign_up_repository';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { StoreRegionRecords, StoreSignUpClients } from '../repositories/login/store_sign_up_records';
import { deviceCamera } from '../platform/camera/device_camera';
import { MEDIA_BASE_URL } from '../commun/endpoints';
import { SignupBlocCubit } from '../ui/login/cubits/signup_bloc_cubit';
import { ContinuerSignUpCubit } from '../ui/login/cubits/continuer_sign_up_cubit';
import {
  RetreiveCommuneBlocCubit,
  RetreiveDariaBlocCubit,
  RetreiveWillayaBlocCubit,
  WillayaDariaCommuneCubit,
} from '../ui/login/cubits/region_cubits';
import type { ContainerProvider } from '../platform/bloc/provider';
import { ProvidedRegistrations } from './registrations';
import type { SharedServices } from './services';

/** The sign-up form, its region lists and the business details. */
export function registerSignUp({ store, api }: SharedServices): ContainerProvider[] {
  const provided = new ProvidedRegistrations();
  // The region cache gets both the stored records and the api, so it can work from either source.
  sl.registerLazySingleton(CacheWillayaDariaCommune, () => new CacheWillayaDariaCommune(new StoreRegionRecords(store), api));
  sl.registerLazySingleton(
    SignUpRepository,
    () =>
      new SignUpRepository(api, new StoreSignUpClients(store), sl.get(SharedPreferenceData), { ...deviceCamera, mediaBaseUrl: MEDIA_BASE_URL }, {
        // Wrapped in a function so that CacheRepository, registered by registerDownload, is looked
        // up only when the sign-up asks for the profile to be cached.
        cacheProfile: () => sl.get(CacheRepository).cacheProfile(),
      }),
  );
  provided.singleton(SignupBlocCubit, new SignupBlocCubit(sl.get(SignUpRepository)));
  // The four region containers receive the same cache instance, so what it holds serves each of
  // the lists.
  provided.singleton(WillayaDariaCommuneCubit, new WillayaDariaCommuneCubit(sl.get(CacheWillayaDariaCommune)));
  provided.singleton(RetreiveWillayaBlocCubit, new RetreiveWillayaBlocCubit(sl.get(CacheWillayaDariaCommune)));
  provided.singleton(RetreiveCommuneBlocCubit, new RetreiveCommuneBlocCubit(sl.get(CacheWillayaDariaCommune)));
  provided.singleton(RetreiveDariaBlocCubit, new RetreiveDariaBlocCubit(sl.get(CacheWillayaDariaCommune)));
  // Shares SignUpRepository with SignupBlocCubit, so both steps of the sign-up use the same camera
  // and media base.
  provided.singleton(ContinuerSignUpCubit, new ContinuerSignUpCubit(sl.get(SignUpRepository)));
  return provided.providers;
}
