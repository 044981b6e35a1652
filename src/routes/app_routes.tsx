import { useEffect } from 'react';
import type { BackButton } from '../platform/back_button/back_button';
import { CapacitorBackButton } from '../platform/back_button/capacitor';
import { handleBackButton } from '../platform/navigation/back_handling';
import { errorMessage } from '../platform/navigation/error_message';
import { BrowserLocationHistory, type LocationHistory } from '../platform/navigation/location_history';
import { AppNavigator } from '../platform/navigation/navigator';
import { PageStackView } from '../platform/navigation/PageStackView';
import { watchOverlays } from '../platform/navigation/overlay_watch';
import { RouteTable, type RouteDef, type RouteNames } from '../platform/navigation/route_table';
import type { AppRouteName } from '../ui/common/navigation/route_names';
import { memoryText, optionalText, requiredInt, requiredText } from './route_params';
import { GettingStarted } from '../ui/getting_started/GettingStarted';
import { preloadScreensSoon } from '../platform/navigation/lazy_screen';
import {
  AddPinScreen,
  BusinessDetailsScreen,
  BusinessScreen,
  ConfirmationScreen,
  DetailsScreen,
  ForgetPasswordScreen,
  Introduction,
  LoginScreen,
  ModifyPinScreen,
  MySavedVideosScreen,
  MyNewClientForm,
  MyOrders,
  NewVisite,
  NewClientValidatingScreen,
  OrderValidationScreen,
  PackAllProductsScreen,
  PackScreen,
  TaxDetails,
  PasswordScreen,
  QrScreen,
  SignUpFormScreen,
  SingleVideoScreen,
  SyncScreen,
  VideosProductScreen,
  VideosScreen,
  VisitDetails,
} from './lazy_screens';
import { Home } from '../ui/home/Home';
import { PackDialogHost } from '../ui/home/dialogs/PackDialogHost';
import { lazyComponent } from '../platform/lazy/lazy_component';

// Drawn only when a location matches no route: its app bar is not part of the first download.
const ErrorPage = lazyComponent<{ message: string }>(() => import('../platform/navigation/ErrorPage'), 'ErrorPage');

const homeChildren = [
  {
    path: 'newClient',
    name: 'newClient',
    build: () => <MyNewClientForm />,
    children: [{ path: 'pinScreen', name: 'pinScreen', build: () => <NewClientValidatingScreen /> }],
  },
  { path: 'taxScreen', name: 'taxScreen', build: () => <TaxDetails /> },
  {
    path: 'newVisit',
    name: 'newVisit',
    build: () => <NewVisite />,
    children: [
      {
        path: 'visitDetails',
        name: 'visitDetails',
        // The client comes from the visit's own container; the id is only checked to be there.
        build: ({ query }) => (requiredInt(query, 'clientId'), <VisitDetails />),
      },
    ],
  },
  { path: 'qrScreen', name: 'qrScreen', build: ({ query }) => <QrScreen clientId={requiredInt(query, 'clientId')} /> },
  { path: 'mySavedVideos', name: 'mySavedVideos', build: () => <MySavedVideosScreen /> },
  { path: 'singleVideo', name: 'singleVideo', build: ({ query }) => <SingleVideoScreen videoLink={optionalText(query, 'videoLink')} /> },
  {
    path: 'details',
    name: 'details',
    build: ({ query }) => (
      <DetailsScreen
        productIndex={requiredInt(query, 'productIndex')}
        categotyId={requiredInt(query, 'categotyId')}
        marqueId={requiredInt(query, 'marqueId')}
        categoryOrFabricant={requiredText(query, 'categoryOrFabricant')}
      />
    ),
    children: [
      {
        path: 'videosProductScreen',
        name: 'videosProductScreen',
        build: ({ query }) => <VideosProductScreen videoLink={optionalText(query, 'videoLink')} />,
      },
    ],
  },
  { path: 'videosScreen', name: 'videosScreen', build: () => <VideosScreen /> },
  { path: 'orderValidationScreen', name: 'orderValidationScreen', build: () => <OrderValidationScreen /> },
  { path: 'syncScreen', name: 'syncScreen', build: () => <SyncScreen /> },
  { path: 'myOrders', name: 'myOrders', build: () => <MyOrders /> },
  {
    path: 'packs',
    name: 'packs',
    build: () => <PackScreen />,
    children: [
      {
        path: 'pack',
        name: 'detailPack',
        build: ({ query }) => <PackAllProductsScreen packId={requiredInt({ packId: '-1', ...query }, 'packId')} />,
      },
    ],
  },
] as const satisfies readonly RouteDef[];

/** Every route of the app, in declaration order. */
export const appRouteDefs = [
  { path: '/', name: 'startingRoute', transition: 'plain', build: () => <GettingStarted /> },
  { path: '/home', name: 'home', build: () => <Home />, children: homeChildren },
  { path: '/login', name: 'login', build: () => <LoginScreen /> },
  { path: '/forgetPassword', name: 'forgetPassword', build: () => <ForgetPasswordScreen /> },
  { path: '/signUp', name: 'signUp', build: () => <SignUpFormScreen /> },
  { path: '/subscriptionPinScreen', name: 'subscriptionPinScreen', build: () => <AddPinScreen /> },
  {
    path: '/subscriptionModifyPinScreen',
    name: 'subscriptionModifyPinScreen',
    // The PIN to confirm travels in memory: in the address it would land in the browser history.
    memoryOnly: ['pin'],
    build: ({ state }) => <ModifyPinScreen pin={memoryText(state, 'pin')} />,
  },
  { path: '/subscriptionPasswordScreen', name: 'subscriptionPasswordScreen', build: () => <PasswordScreen /> },
  { path: '/businessScreen', name: 'businessScreen', build: () => <BusinessScreen /> },
  {
    path: '/businessDetailsScreen',
    name: 'businessDetailsScreen',
    build: ({ query }) => <BusinessDetailsScreen clientBusiness={requiredInt(query, 'clientBusiness')} />,
  },
  { path: '/confirmationScreen', name: 'confirmationScreen', build: () => <ConfirmationScreen /> },
  { path: '/onboard', name: 'onboard', transition: 'plain', build: () => <Introduction /> },
] as const satisfies readonly RouteDef[];

// The table declares exactly the names screens navigate by: a route added to one and not the other fails the type check.
type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routeNamesAgree: SameNames<RouteNames<typeof appRouteDefs>, AppRouteName> = true;
void routeNamesAgree;

/** A navigator over the app's routes, opened at "/" unless told. */
export function createAppNavigator(history: LocationHistory | null, routes: readonly RouteDef[] = appRouteDefs, location = '/'): AppNavigator {
  const errorPage = (_location: string, error: unknown) => <ErrorPage message={errorMessage(error)} />;
  return new AppNavigator(new RouteTable(routes), errorPage, history).start(location);
}

let appNavigator: AppNavigator | null = null;

export const AppRoutes = {
  /** The one router of the process, created on first read; it holds the page stack until the process ends. */
  get appRoutes(): AppNavigator {
    return AppRoutes.openAt('/');
  },
  /** Creates the router opened at `location` (an app link); once it exists, it stays where it is. */
  openAt(location: string): AppNavigator {
    appNavigator ??= createAppNavigator(new BrowserLocationHistory(), appRouteDefs, location);
    return appNavigator;
  },
};

const deviceBackButton = new CapacitorBackButton();

export function AppRouter({ navigator = AppRoutes.appRoutes, backButton = deviceBackButton }: { navigator?: AppNavigator; backButton?: BackButton }) {
  useEffect(() => handleBackButton(backButton, navigator), [backButton, navigator]);
  useEffect(() => watchOverlays(document, navigator, { keyboard: !backButton.closesKeyboard }), [backButton, navigator]);
  useEffect(() => {
    // Once the first screen has had its frames: the other screens' code, for when they open. The
    // splash has none of its own to show, and the home asks for it once its first cards are drawn.
    const firstScreenUp = () => {
      const name = navigator.current?.name;
      if (name !== undefined && name !== 'startingRoute' && name !== 'home') preloadScreensSoon();
    };
    firstScreenUp();
    return navigator.stack.subscribe(firstScreenUp);
  }, [navigator]);
  return (
    <>
      <PageStackView navigator={navigator} />
      {/* The cards' diamonds open the pack dialog here, above the pages. */}
      <PackDialogHost navigator={navigator} />
    </>
  );
}
