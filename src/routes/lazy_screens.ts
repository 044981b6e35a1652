// The screens fetched on first use (see lazyScreen); each line names the module and its export.
import { lazyScreen } from '../platform/navigation/lazy_screen';

/**
 * Each call below runs when this module loads and puts its import function in the loader list
 * shared with the background preload, without fetching anything yet. The quoted name has to equal
 * the module's export exactly: the loaded module is typed as a loose record, so a misspelt name
 * passes the type check and leaves the screen without a component when it opens.
 */
export const LoginScreen = lazyScreen(() => import('../ui/login/LoginScreen'), 'LoginScreen');
export const Introduction = lazyScreen(() => import('../ui/introduction/Introduction'), 'Introduction');
export const OrderValidationScreen = lazyScreen(() => import('../ui/order/presentation/OrderValidationScreen'), 'OrderValidationScreen');
export const AddPinScreen = lazyScreen(() => import('../ui/login/AddPinScreen'), 'AddPinScreen');
export const ForgetPasswordScreen = lazyScreen(() => import('../ui/login/ForgetPasswordScreen'), 'ForgetPasswordScreen');
export const SignUpFormScreen = lazyScreen(() => import('../ui/login/SignUpFormScreen'), 'SignUpFormScreen');
export const BusinessScreen = lazyScreen(() => import('../ui/login/BusinessScreen'), 'BusinessScreen');
export const BusinessDetailsScreen = lazyScreen<{ clientBusiness: number }>(() => import('../ui/login/BusinessDetailsScreen'), 'BusinessDetailsScreen');
export const ConfirmationScreen = lazyScreen(() => import('../ui/login/ConfirmationScreen'), 'ConfirmationScreen');
/**
 * The type argument is written by hand and not checked against the real component, so a changed
 * prop must be changed here too. The route reads `pin` from in-memory state and throws before
 * building this screen if it is not a string.
 */
export const ModifyPinScreen = lazyScreen<{ pin: string }>(() => import('../ui/login/ModifyPinScreen'), 'ModifyPinScreen');
export const PasswordScreen = lazyScreen(() => import('../ui/login/PasswordScreen'), 'PasswordScreen');
export const VideosScreen = lazyScreen(() => import('../videos/videos_screen'), 'VideosScreen');
export const SingleVideoScreen = lazyScreen<{ videoLink?: string }>(() => import('../videos/single_video_screen'), 'SingleVideoScreen');
/**
 * The module's file is `VideoProduct` but the name looked up is its export, `VideosProductScreen`.
 * `videoLink` is undefined when the query has none.
 */
export const VideosProductScreen = lazyScreen<{ videoLink?: string }>(() => import('../ui/home/presentation/videos/VideoProduct'), 'VideosProductScreen');
export const MySavedVideosScreen = lazyScreen(() => import('../videos/video_saved_screen/VideoSavedScreen'), 'MySavedVideosScreen');
export const MyNewClientForm = lazyScreen(() => import('../ui/new_client/MyNewClientForm'), 'MyNewClientForm');
export const NewClientValidatingScreen = lazyScreen(() => import('../ui/my_pin/NewClientValidatingScreen'), 'NewClientValidatingScreen');
export const TaxDetails = lazyScreen(() => import('../ui/tax_details/TaxDetails'), 'TaxDetails');
export const PackScreen = lazyScreen(() => import('../ui/packs/presentation/PackScreen'), 'PackScreen');
/**
 * The route supplies -1 when the query has no `packId`; a query with `packId=7` overrides that
 * default and gives 7.
 */
export const PackAllProductsScreen = lazyScreen<{ packId: number }>(() => import('../ui/packs/presentation/PackAllProductsScreen'), 'PackAllProductsScreen');
export const NewVisite = lazyScreen(() => import('../ui/new_visite/NewVisite'), 'NewVisite');
export const VisitDetails = lazyScreen(() => import('../ui/visit_details/VisitDetails'), 'VisitDetails');
export const QrScreen = lazyScreen<{ clientId: number }>(() => import('../ui/common/qr_screen/QrScreen'), 'QrScreen');
/**
 * The spelling `categotyId` is also the query key and the prop the route passes, so renaming it
 * means changing all of them together.
 */
export const DetailsScreen = lazyScreen<{ productIndex: number; categoryOrFabricant: string; categotyId: number; marqueId: number }>(
  () => import('../ui/product_details/DetailsScreen'),
  'DetailsScreen',
);
export const MyOrders = lazyScreen(() => import('../ui/my_orders/MyOrders'), 'MyOrders');
export const SyncScreen = lazyScreen(() => import('../ui/syncdata/SyncScreen'), 'SyncScreen');
