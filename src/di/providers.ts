import { provide, type ContainerProvider } from '../platform/bloc/provider';
import { sl } from '../platform/registry/locator';
import { OrderModeBloc } from '../ui/order/presentation/blocs/order_mode/order_mode_bloc';
import { OnNavigationMode } from '../ui/order/presentation/blocs/order_mode/order_mode_event';
import { ProfileBloc } from '../blocs/login_bloc/login_bloc';
import { OrderBloc } from '../ui/order/presentation/blocs/order_bloc/order_bloc';
import { OrderCancelBloc } from '../ui/order/presentation/blocs/order_cancel/order_cancel_bloc';
import { OrderTaxInfoCubit } from '../ui/order/presentation/blocs/order_tax_info_status/order_tax_info_cubit';
import { DataCachedBloc } from '../cache_module/data_cache_bloc/data_cached_bloc';
import { SyncBloc } from '../ui/syncdata/sync_bloc/sync_bloc';
import { LoginCubit } from '../ui/login/cubits/login_cubit';
import { ForgetPasswordCubit } from '../ui/login/cubits/forget_password_cubit';
import { UpdatePinCubit } from '../ui/login/cubits/update_pin_cubit';
import { UpdatePasswordCubit } from '../ui/login/cubits/update_password_cubit';
import { IsLoggedInCubit } from '../ui/getting_started/cubits/is_logged_in_cubit';
import { ProfileStatusCubit } from '../commun/bloc/profile/profile_status_cubit';
import { ProfileCubit } from '../commun/bloc/profile/profile_cubit';
import { SignupBlocCubit } from '../ui/login/cubits/signup_bloc_cubit';
import { ContinuerSignUpCubit } from '../ui/login/cubits/continuer_sign_up_cubit';
import {
  RetreiveCommuneBlocCubit,
  RetreiveDariaBlocCubit,
  RetreiveWillayaBlocCubit,
  WillayaDariaCommuneCubit,
} from '../ui/login/cubits/region_cubits';
import { VideoBloc } from '../videos/video-bloc/video_bloc';
import { NewCommentBloc } from '../videos/new_comment_bloc/new_comment_bloc';
import { CommentBloc } from '../videos/comment-bloc/comment_bloc';
import { ReactionBloc } from '../videos/reaction_bloc/reaction_bloc';
import { SaveVideoBloc } from '../videos/savevideo_bloc/save_video_bloc';
import { OnUpdateScrollAllowing, ScrollBloc } from '../videos/scrollBloc/scroll_bloc';
import { SingleVideoBloc } from '../videos/single_video/single_video_bloc';
import { ProductVideoBloc } from '../ui/home/presentation/videos/bloc/product_video_bloc';
import { CachedVideoFilesBloc } from '../videos/cached_video_files/cached_video_files_bloc';
import { UserBloc } from '../videos/userBloc/user_bloc';
import { RetrieveSavedVideoCubit } from '../videos/video_saved_screen/presentation/videos_saved/retreive_saved_video_cubit';
import { ClientBloc } from '../blocs/client_bloc/client_bloc';
import { OnGetAllClient } from '../blocs/client_bloc/client_event';
import { NewClientBloc } from '../blocs/client_bloc/new_client_bloc';
import { UpdateClientBloc } from '../blocs/client_bloc/update_client_bloc';
import { ClientDetailsBloc } from '../blocs/client_bloc/client_details_bloc';
import { ConnectivityBloc } from '../blocs/connectivity_bloc/connectivity_bloc';
import { FavBloc } from '../blocs/fav_bloc/fav_bloc';
import { HomeBloc } from '../commun/bloc/home/home_bloc';
import { OnGetAllProductsPerCategory, OnGetIsPromo } from '../commun/bloc/home/home_event';
import { OnSaleBloc } from '../commun/bloc/on_sale/on_sale_bloc';
import { DetailsBloc } from '../ui/product_details/presentation/bloc/details_bloc';
import { VtirineOrderBloc } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_bloc';
import { OnGetAllOrderProductsPerCategory, OnGetIsOrderPromo } from '../ui/order/presentation/blocs/vitrine_order_bloc/vtirine_order_event';
import { SaleSpaceOrderBloc } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_bloc';
import { OnGetAllOrderProductsOnEspaceVentePerCategory } from '../ui/order/presentation/blocs/sale_space-order_bloc/sale_space_order_event';
import { EspaceVenteManipulationBloc } from '../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { EspaceVenteBloc } from '../commun/bloc/espace_vente/espace_vente_bloc';
import { OnGetAllProductsOnEspaceVentePerCategory } from '../commun/bloc/espace_vente/espace_vente_event';
import { SearchBloc } from '../blocs/search_bloc/search_bloc';
import { FormJuridiqueCubit } from '../ui/login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from '../ui/tax_details/blocs/client_task_info_bloc/client_task_info_bloc';
import { TaxInfoBloc } from '../ui/tax_details/blocs/tax_info_bloc/tax_info_bloc';
import { PacksBloc } from '../ui/packs/presentation/bloc/packs_bloc/packs_bloc';
import { OnGetAllPacks } from '../ui/packs/presentation/bloc/packs_bloc/packs_event';
import { PackBloc } from '../ui/packs/presentation/bloc/pack-bloc/pack_bloc';

/**
 * What the root view provides to the screens, in the order of the root view's
 * table: registry instances, and the containers the root view builds itself. A first event is added
 * inside the creating function, so it runs once per process.
 */
export function rootProviders(): ContainerProvider[] {
  return [
    provide(ProfileBloc, () => sl.get(ProfileBloc)),
    provide(FavBloc, () => sl.get(FavBloc)),
    provide(DataCachedBloc, () => sl.get(DataCachedBloc)),
    provide(SyncBloc, () => sl.get(SyncBloc)),
    provide(HomeBloc, () => {
      const bloc = sl.get(HomeBloc);
      bloc.add(new OnGetIsPromo());
      bloc.add(new OnGetAllProductsPerCategory(false));
      return bloc;
    }),
    provide(VtirineOrderBloc, () => {
      const bloc = sl.get(VtirineOrderBloc);
      bloc.add(new OnGetIsOrderPromo());
      bloc.add(new OnGetAllOrderProductsPerCategory(false));
      return bloc;
    }),
    provide(OnSaleBloc, () => sl.get(OnSaleBloc)),
    provide(EspaceVenteManipulationBloc, () => sl.get(EspaceVenteManipulationBloc)),
    provide(EspaceVenteBloc, () => {
      const bloc = sl.get(EspaceVenteBloc);
      bloc.add(new OnGetAllProductsOnEspaceVentePerCategory(false));
      return bloc;
    }),
    provide(SaleSpaceOrderBloc, () => {
      const bloc = sl.get(SaleSpaceOrderBloc);
      bloc.add(new OnGetAllOrderProductsOnEspaceVentePerCategory(false));
      return bloc;
    }),
    provide(DetailsBloc, () => sl.get(DetailsBloc)),
    provide(PacksBloc, () => {
      const bloc = sl.get(PacksBloc);
      bloc.add(new OnGetAllPacks());
      return bloc;
    }),
    provide(PackBloc, () => sl.get(PackBloc)),
    provide(OrderBloc, () => sl.get(OrderBloc)),
    // The client list is read once, at start-up.
    provide(ClientBloc, () => {
      const bloc = sl.get(ClientBloc);
      bloc.add(new OnGetAllClient());
      return bloc;
    }),
    provide(NewClientBloc, () => sl.get(NewClientBloc)),
    provide(UpdateClientBloc, () => sl.get(UpdateClientBloc)),
    provide(ClientDetailsBloc, () => sl.get(ClientDetailsBloc)),
    provide(OrderModeBloc, () => {
      const bloc = sl.get(OrderModeBloc);
      bloc.add(new OnNavigationMode());
      return bloc;
    }),
    provide(OrderCancelBloc, () => sl.get(OrderCancelBloc)),
    // Built by the root view itself.
    provide(ConnectivityBloc, () => new ConnectivityBloc()),
    // Built by the root view itself.
    provide(SearchBloc, () => new SearchBloc()),
    provide(VideoBloc, () => sl.get(VideoBloc)),
    provide(NewCommentBloc, () => sl.get(NewCommentBloc)),
    provide(CommentBloc, () => sl.get(CommentBloc)),
    provide(ReactionBloc, () => sl.get(ReactionBloc)),
    provide(SaveVideoBloc, () => sl.get(SaveVideoBloc)),
    provide(OrderTaxInfoCubit, () => sl.get(OrderTaxInfoCubit)),
    // Built by the root view itself, the video pager allowed to move.
    provide(ScrollBloc, () => {
      const bloc = new ScrollBloc();
      bloc.add(new OnUpdateScrollAllowing(true));
      return bloc;
    }),
    provide(SingleVideoBloc, () => sl.get(SingleVideoBloc)),
    provide(ProductVideoBloc, () => sl.get(ProductVideoBloc)),
    provide(CachedVideoFilesBloc, () => sl.get(CachedVideoFilesBloc)),
    provide(UserBloc, () => sl.get(UserBloc)),
    provide(RetrieveSavedVideoCubit, () => sl.get(RetrieveSavedVideoCubit)),
    provide(FormJuridiqueCubit, () => sl.get(FormJuridiqueCubit)),
    provide(ClientTaskInfoBloc, () => sl.get(ClientTaskInfoBloc)),
    provide(TaxInfoBloc, () => sl.get(TaxInfoBloc)),
    provide(SignupBlocCubit, () => sl.get(SignupBlocCubit)),
    provide(WillayaDariaCommuneCubit, () => sl.get(WillayaDariaCommuneCubit)),
    provide(RetreiveWillayaBlocCubit, () => sl.get(RetreiveWillayaBlocCubit)),
    provide(RetreiveCommuneBlocCubit, () => sl.get(RetreiveCommuneBlocCubit)),
    provide(RetreiveDariaBlocCubit, () => sl.get(RetreiveDariaBlocCubit)),
    provide(ContinuerSignUpCubit, () => sl.get(ContinuerSignUpCubit)),
    provide(LoginCubit, () => sl.get(LoginCubit)),
    provide(UpdatePinCubit, () => sl.get(UpdatePinCubit)),
    provide(UpdatePasswordCubit, () => sl.get(UpdatePasswordCubit)),
    provide(IsLoggedInCubit, () => sl.get(IsLoggedInCubit)),
    provide(ProfileStatusCubit, () => sl.get(ProfileStatusCubit)),
    provide(ProfileCubit, () => sl.get(ProfileCubit)),
    provide(ForgetPasswordCubit, () => sl.get(ForgetPasswordCubit)),
  ];
}
