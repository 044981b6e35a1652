import { sl } from '../platform/registry/locator';
import { ObjectStore, openObjectStore } from '../platform/store/object_store';
import { ALL_SCHEMAS } from '../cache_module/data/local/schemas';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { CapacitorKeyValueStore } from '../platform/preferences/capacitor';
import { platformSecureStore } from '../platform/secure_storage/platform_secure_store';
import { HttpClient } from '../platform/http/http_client';
import { PROTECTED_PREFERENCE_KEYS } from '../ressources/preference_keys';
import { SharedPreferenceData } from '../ressources/shared_preference_data';
import { QuenvarApi } from '../ressources/quenvar_api';
import { OrderModeBloc } from '../ui/order/presentation/blocs/order_mode/order_mode_bloc';
import { PackRepository } from '../ui/packs/data/repository/packs-repository';
import { PacksBloc } from '../ui/packs/presentation/bloc/packs_bloc/packs_bloc';
import { PackBloc } from '../ui/packs/presentation/bloc/pack-bloc/pack_bloc';
import { CacheRepository } from '../cache_module/data/repository/cache_repository';
import { FavRepository } from '../repositories/fav/fav_repository';
import { FavBloc } from '../blocs/fav_bloc/fav_bloc';
import { HomeRepository } from '../commun/data/repository/home_repository';
import { HomeBloc } from '../commun/bloc/home/home_bloc';
import { EspaceVenteManipulationBloc } from '../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { EspaceVenteBloc } from '../commun/bloc/espace_vente/espace_vente_bloc';
import { OnSaleBloc } from '../commun/bloc/on_sale/on_sale_bloc';
import { DetailsBloc } from '../ui/product_details/presentation/bloc/details_bloc';
import { VtirineOrderBloc } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_bloc';
import { SaleSpaceOrderBloc } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_bloc';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import { OrderRepository } from '../ui/order/data/repository/order_repository';
import { OrderBloc } from '../ui/order/presentation/blocs/order_bloc/order_bloc';
import { OrderCancelBloc } from '../ui/order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OrderTaxInfoCubit } from '../ui/order/presentation/blocs/order_tax_info_status/order_tax_info_cubit';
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
import { ProfileStatusCubit } from '../ui/getting_started/cubits/profile_status_cubit';
import { ProfileCubit } from '../commun/bloc/profile/profile_cubit';
import { CacheWillayaDariaCommune } from '../repositories/login/cache_willaya_daria_commune';
import { SignUpRepository } from '../repositories/login/sign_up_repository';
import { StoreRegionRecords, StoreSignUpClients } from '../repositories/login/store_sign_up_records';
import { deviceCamera } from '../platform/camera/device_camera';
import { MEDIA_BASE_URL } from '../commun/endpoints';
import { ClientRepository } from '../repositories/client/client_repository';
import { ClientBloc } from '../blocs/client_bloc/client_bloc';
import { UpdateClientBloc } from '../blocs/client_bloc/update_client_bloc';
import { NewClientBloc } from '../blocs/client_bloc/new_client_bloc';
import { ClientDetailsBloc } from '../blocs/client_bloc/client_details_bloc';
import { SignupBlocCubit } from '../ui/login/cubits/signup_bloc_cubit';
import { ContinuerSignUpCubit } from '../ui/login/cubits/continuer_sign_up_cubit';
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
import { CachedVideoFilesBloc } from '../videos/cached_video_files/cached_video_files_bloc';
import { OpeningFileCache } from '../platform/file_cache/opening_file_cache';
import { FileCache } from '../platform/file_cache/file_cache';
import { httpDownload } from '../platform/file_cache/http_download';
import { CapacitorFileSystem } from '../platform/filesystem/capacitor';
import { SQL_WASM_URL } from '../platform/sqlite/wasm_url';
import { RetrieveSavedVideoCubit } from '../videos/video_saved_screen/presentation/videos_saved/retreive_saved_video_cubit';
import { FormJuridiqueCubit } from '../ui/login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from '../ui/tax_details/blocs/client_task_info_bloc/client_task_info_bloc';
import { TaxInfoBloc } from '../ui/tax_details/blocs/tax_info_bloc/tax_info_bloc';
import { showTaxUploadFailure } from '../ui/tax_details/upload_failure_message';
import {
  RetreiveCommuneBlocCubit,
  RetreiveDariaBlocCubit,
  RetreiveWillayaBlocCubit,
  WillayaDariaCommuneCubit,
} from '../ui/login/cubits/region_cubits';

/**
 * Fills the service registry. Only the three awaited steps (documents
 * directory, object store, preferences) suspend; everything after them is
 * synchronous, so the registration order is exactly the order written here.
 */
export async function setUp(baseUrl: string): Promise<void> {
  // 1-2. The object store, opened under the instance name "default" (IndexedDB is the browser's documents directory).
  const store = sl.registerSingleton(ObjectStore, await openObjectStore('default', ALL_SCHEMAS));
  // 3-4. The preferences store (the token and the PIN loaded from protected storage too) and SharedPreferenceData.
  const preferences = sl.registerSingleton(
    PreferencesStore,
    await PreferencesStore.open(new CapacitorKeyValueStore(), platformSecureStore(), PROTECTED_PREFERENCE_KEYS),
  );
  sl.registerLazySingleton(SharedPreferenceData, () => new SharedPreferenceData(preferences));
  // 5. The shared HTTP client.
  const http = sl.registerSingleton(HttpClient, new HttpClient({ baseUrl }));
  // 6. The pre-seller REST client, under QuenvarApi, on its own base URL.
  sl.registerSingleton(QuenvarApi, QuenvarApi.create(http));

  // 7. Repositories (lazy, but built by the first container that needs them) and containers (eager), in this order.
  // 1. LoginRepo (it looks SharedPreferenceData up itself, when logging out)
  sl.registerLazySingleton(LoginRepo, () => new LoginRepo(http, clientProfileRecords(store), () => sl.get(SharedPreferenceData)));
  // 2. ProfileBloc
  sl.registerSingleton(ProfileBloc, new ProfileBloc(sl.get(LoginRepo)));
  // 3. FavRepository (it looks SharedPreferenceData up itself)
  sl.registerLazySingleton(FavRepository, () => new FavRepository(http));
  // 4. FavBloc
  sl.registerSingleton(FavBloc, new FavBloc(sl.get(FavRepository)));
  // 5. CacheRepository (it looks SharedPreferenceData up itself, when each step starts)
  sl.registerLazySingleton(CacheRepository, () => new CacheRepository(http, store));
  // 6. DataCachedBloc
  sl.registerSingleton(DataCachedBloc, new DataCachedBloc(sl.get(CacheRepository)));
  // 7. HomeRepository (it looks the HTTP client and SharedPreferenceData up itself)
  sl.registerLazySingleton(HomeRepository, () => new HomeRepository(store));
  // 8. OrderRepository (it looks SharedPreferenceData up itself, on first use)
  sl.registerLazySingleton(OrderRepository, () => new OrderRepository(http, store));
  // 9-12. HomeBloc, EspaceVenteManipulationBloc, EspaceVenteBloc, OnSaleBloc
  sl.registerSingleton(HomeBloc, new HomeBloc(sl.get(HomeRepository)));
  sl.registerSingleton(EspaceVenteManipulationBloc, new EspaceVenteManipulationBloc(sl.get(HomeRepository)));
  sl.registerSingleton(EspaceVenteBloc, new EspaceVenteBloc(sl.get(HomeRepository)));
  sl.registerSingleton(OnSaleBloc, new OnSaleBloc());
  // 13. DetailsBloc
  sl.registerSingleton(DetailsBloc, new DetailsBloc(sl.get(HomeRepository)));
  // 14-15. VtirineOrderBloc, SaleSpaceOrderBloc
  sl.registerSingleton(VtirineOrderBloc, new VtirineOrderBloc(sl.get(OrderRepository)));
  sl.registerSingleton(SaleSpaceOrderBloc, new SaleSpaceOrderBloc(sl.get(OrderRepository)));
  // 16-18. OrderBloc, OrderCancelBloc, OrderTaxInfoCubit: one OrderRepository
  sl.registerSingleton(OrderBloc, new OrderBloc(sl.get(OrderRepository)));
  sl.registerSingleton(OrderCancelBloc, new OrderCancelBloc(sl.get(OrderRepository)));
  sl.registerSingleton(OrderTaxInfoCubit, new OrderTaxInfoCubit(sl.get(OrderRepository)));
  // 21-23. PackRepository, PacksBloc, PackBloc
  sl.registerLazySingleton(PackRepository, () => new PackRepository(store));
  sl.registerSingleton(PacksBloc, new PacksBloc(sl.get(PackRepository)));
  sl.registerSingleton(PackBloc, new PackBloc(sl.get(PackRepository)));
  // 24. ClientRepository (it looks SharedPreferenceData up itself, when a method runs)
  sl.registerLazySingleton(
    ClientRepository,
    () =>
      new ClientRepository(
        http,
        store,
        () => sl.get(SharedPreferenceData),
        { files: deviceCamera.files, mediaBaseUrl: MEDIA_BASE_URL },
        { ...deviceCamera, onUploadFailed: showTaxUploadFailure },
      ),
  );
  // 25-28. ClientBloc, UpdateClientBloc, NewClientBloc, ClientDetailsBloc
  sl.registerSingleton(ClientBloc, new ClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(UpdateClientBloc, new UpdateClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(NewClientBloc, new NewClientBloc(sl.get(ClientRepository)));
  sl.registerSingleton(ClientDetailsBloc, new ClientDetailsBloc(sl.get(ClientRepository)));
  // 29. OrderModeBloc
  sl.registerSingleton(OrderModeBloc, new OrderModeBloc());
  // 32. VideoRepository (asked for at once by VideoBloc, so its live query is open before the start-up download writes the videos)
  sl.registerLazySingleton(VideoRepository, () => new VideoRepository(store, http, () => sl.get(SharedPreferenceData)));
  // 33-37. VideoBloc, NewCommentBloc, CommentBloc, ReactionBloc, SaveVideoBloc
  sl.registerSingleton(VideoBloc, new VideoBloc(sl.get(VideoRepository)));
  sl.registerSingleton(NewCommentBloc, new NewCommentBloc(sl.get(VideoRepository)));
  sl.registerSingleton(CommentBloc, new CommentBloc(store, sl.get(VideoRepository)));
  sl.registerSingleton(ReactionBloc, new ReactionBloc(sl.get(VideoRepository)));
  sl.registerSingleton(SaveVideoBloc, new SaveVideoBloc(sl.get(VideoRepository)));
  // 38-39. ChannelRepository, UserBloc
  sl.registerLazySingleton(ChannelRepository, () => new ChannelRepository(store));
  sl.registerSingleton(UserBloc, new UserBloc(sl.get(ChannelRepository)));
  // 40-43. SingleVideoBloc, ProductVideoBloc, CachedVideoFilesBloc, RetrieveSavedVideoCubit
  sl.registerSingleton(SingleVideoBloc, new SingleVideoBloc(sl.get(VideoRepository)));
  sl.registerSingleton(ProductVideoBloc, new ProductVideoBloc(sl.get(VideoRepository)));
  sl.registerSingleton(CachedVideoFilesBloc, new CachedVideoFilesBloc());
  // The file cache that the caching run fills and the player reads, opened on first use.
  sl.registerSingleton(OpeningFileCache, new OpeningFileCache(() => FileCache.open(new CapacitorFileSystem(), httpDownload(http), SQL_WASM_URL)));
  sl.registerSingleton(RetrieveSavedVideoCubit, new RetrieveSavedVideoCubit(sl.get(VideoRepository)));
  // 44-46. FormJuridiqueCubit, ClientTaskInfoBloc, TaxInfoBloc
  sl.registerSingleton(FormJuridiqueCubit, new FormJuridiqueCubit(sl.get(ClientRepository)));
  sl.registerSingleton(ClientTaskInfoBloc, new ClientTaskInfoBloc(sl.get(ClientRepository)));
  sl.registerSingleton(TaxInfoBloc, new TaxInfoBloc(sl.get(ClientRepository)));
  // 47. CacheWillayaDariaCommune
  sl.registerLazySingleton(CacheWillayaDariaCommune, () => new CacheWillayaDariaCommune(new StoreRegionRecords(store), http, sl.get(SharedPreferenceData)));
  // 48. SignUpRepository
  sl.registerLazySingleton(
    SignUpRepository,
    () => new SignUpRepository(http, new StoreSignUpClients(store), sl.get(SharedPreferenceData), { ...deviceCamera, mediaBaseUrl: MEDIA_BASE_URL }),
  );
  // 49-54. SignupBlocCubit, WillayaDariaCommuneCubit, RetreiveWillayaBlocCubit, RetreiveCommuneBlocCubit, RetreiveDariaBlocCubit, ContinuerSignUpCubit
  sl.registerSingleton(SignupBlocCubit, new SignupBlocCubit(sl.get(SignUpRepository)));
  sl.registerSingleton(WillayaDariaCommuneCubit, new WillayaDariaCommuneCubit(sl.get(CacheWillayaDariaCommune)));
  sl.registerSingleton(RetreiveWillayaBlocCubit, new RetreiveWillayaBlocCubit(sl.get(CacheWillayaDariaCommune)));
  sl.registerSingleton(RetreiveCommuneBlocCubit, new RetreiveCommuneBlocCubit(sl.get(CacheWillayaDariaCommune)));
  sl.registerSingleton(RetreiveDariaBlocCubit, new RetreiveDariaBlocCubit(sl.get(CacheWillayaDariaCommune)));
  sl.registerSingleton(ContinuerSignUpCubit, new ContinuerSignUpCubit(sl.get(SignUpRepository)));
  // 55. NLoginRepository
  sl.registerLazySingleton(NLoginRepository, () => new NLoginRepository(http, sl.get(SharedPreferenceData), clientProfileRecords(store)));
  // 56-59. LoginCubit, ForgetPasswordCubit, UpdatePinCubit, UpdatePasswordCubit
  sl.registerSingleton(LoginCubit, new LoginCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(ForgetPasswordCubit, new ForgetPasswordCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(UpdatePinCubit, new UpdatePinCubit(sl.get(NLoginRepository)));
  sl.registerSingleton(UpdatePasswordCubit, new UpdatePasswordCubit(sl.get(NLoginRepository)));
  // 60. GettingStartedRepository
  sl.registerLazySingleton(GettingStartedRepository, () => new GettingStartedRepository(sl.get(SharedPreferenceData), clientProfileRecords(store)));
  // 61-62. IsLoggedInCubit, ProfileStatusCubit
  sl.registerSingleton(IsLoggedInCubit, new IsLoggedInCubit(sl.get(GettingStartedRepository)));
  sl.registerSingleton(ProfileStatusCubit, new ProfileStatusCubit(sl.get(GettingStartedRepository)));
  // 63. ProfileCubit
  sl.registerSingleton(ProfileCubit, new ProfileCubit(sl.get(LoginRepo)));
}

export { sl };
