/**
 * The name of every route of the app: screens navigate by these only. This file imports no screen, so a screen
 * that navigates does not reach, through the route table, every other screen; the table checks that it declares
 * exactly these names.
 */
export type AppRouteName =
  | 'startingRoute'
  | 'home'
  | 'newClient'
  | 'pinScreen'
  | 'taxScreen'
  | 'newVisit'
  | 'visitDetails'
  | 'qrScreen'
  | 'mySavedVideos'
  | 'singleVideo'
  | 'details'
  | 'videosProductScreen'
  | 'videosScreen'
  | 'orderValidationScreen'
  | 'syncScreen'
  | 'myOrders'
  | 'packs'
  | 'detailPack'
  | 'login'
  | 'forgetPassword'
  | 'signUp'
  | 'subscriptionPinScreen'
  | 'subscriptionModifyPinScreen'
  | 'subscriptionPasswordScreen'
  | 'businessScreen'
  | 'businessDetailsScreen'
  | 'confirmationScreen'
  | 'onboard';
