/*
 * Checks the app's route table and the router that draws it. The first block drives a navigator
 * without rendering, comparing locations and the props prepared for each screen. The second
 * renders `AppRouter` over a small table of its own and follows pages as they are covered, removed
 * or replaced by the error page. Both share a navigator and an in-memory history, rebuilt before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '../platform/back_button/memory';
import { MemoryLocationHistory } from '../platform/navigation/memory_history';
import type { AppNavigator, Navigator } from '../platform/navigation/navigator';
import type { RouteDef } from '../platform/navigation/route_table';
import { AppRouter, appRouteDefs, createAppNavigator } from './app_routes';
import type { AppRouteName } from '../ui/common/navigation/route_names';
import { GettingStarted, Home } from './shells';

const MyOrders = () => <div data-route="MyOrders" />;

let history: MemoryLocationHistory;
let nav: AppNavigator;
/**
 * Reads the props from the page's React element without mounting it, so no screen has to run. This
 * and `names` are functions because `nav` is reassigned for each test.
 */
const props = () => (nav.current!.element as ReactElement<Record<string, unknown>>).props;
const names = () => nav.stack.pages.map((p) => p.name);

beforeEach(() => {
  vi.useFakeTimers();
  history = new MemoryLocationHistory();
  nav = createAppNavigator(history);
});
afterEach(() => {
  nav.dispose();
  vi.useRealTimers();
});

describe('app routes', () => {
  it('declares the twelve top-level routes in order, with "/" and "/onboard" as plain pages', () => {
    // Only the outer level is listed, so the nested routes under '/home' do not appear. Order
    // counts in this comparison.
    expect(appRouteDefs.map((r) => r.path)).toEqual([
      '/', '/home', '/login', '/forgetPassword', '/signUp', '/subscriptionPinScreen', '/subscriptionModifyPinScreen',
      '/subscriptionPasswordScreen', '/businessScreen', '/businessDetailsScreen', '/confirmationScreen', '/onboard',
    ]);
    const defs: readonly RouteDef[] = appRouteDefs;
    expect(defs.filter((r) => r.transition === 'plain').map((r) => r.path)).toEqual(['/', '/onboard']);
  });

  // A name resolves to the full nested location: `pinScreen` sits under `newClient`, which sits
  // under '/home'.
  it.each([
    ['newClient', '/home/newClient'],
    ['pinScreen', '/home/newClient/pinScreen'],
    ['taxScreen', '/home/taxScreen'],
    ['newVisit', '/home/newVisit'],
    ['mySavedVideos', '/home/mySavedVideos'],
    ['videosScreen', '/home/videosScreen'],
    ['orderValidationScreen', '/home/orderValidationScreen'],
    ['syncScreen', '/home/syncScreen'],
    ['myOrders', '/home/myOrders'],
    ['packs', '/home/packs'],
    ['detailPack', '/home/packs/pack'],
  ])('"%s" lives at %s', (name, location) => {
    nav.go(name);
    expect(nav.current!.location).toBe(location);
  });

  // Columns are the route name, the query and the props. A missing `packId` becomes -1, while a
  // `marqueId` of 0 is kept as a real value. `visitDetails` needs its `clientId` but hands its
  // screen no props.
  it.each([
    ['detailPack', {}, { packId: -1 }],
    ['detailPack', { packId: 9 }, { packId: 9 }],
    ['singleVideo', {}, { videoLink: undefined }],
    ['videosProductScreen', { videoLink: 'v/1.mp4' }, { videoLink: 'v/1.mp4' }],
    ['qrScreen', { clientId: 31 }, { clientId: 31 }],
    ['visitDetails', { clientId: 4 }, {}],
    ['businessDetailsScreen', { clientBusiness: 2 }, { clientBusiness: 2 }],
    [
      'details',
      { productIndex: 3, categotyId: 7, marqueId: 0, categoryOrFabricant: 'Fav' },
      { productIndex: 3, categotyId: 7, marqueId: 0, categoryOrFabricant: 'Fav' },
    ],
  ])('go %s with %j hands the screen %j', (name, query, expected) => {
    nav.go(name, { query });
    // `toEqual` treats an undefined property like an absent one, so the `singleVideo` row does not
    // tell the two apart.
    expect(props()).toEqual(expected);
  });

  it('takes route names from the table, so a misspelt name fails the type check', () => {
    const typed: Navigator<AppRouteName> = nav;
    const known: AppRouteName[] = ['detailPack', 'visitDetails', 'onboard'];
    // @ts-expect-error "detailsPack" is no route's name
    const misspelt: AppRouteName = 'detailsPack';
    // @ts-expect-error a name is not a location: locations begin with "/"
    expect(() => typed.go('home/myOrders')).toThrow();
    expect(known).toHaveLength(3);
    // At run time the misspelt name is an ordinary string. The check on it is made by the type
    // checker, which reports an expect-error directive when the line after it compiles.
    expect(misspelt).toBe('detailsPack');
  });

  it('shows the error page when a required integer is missing', () => {
    // Without `clientId` the navigator does not throw; it shows a page with a null name, which is
    // how the error page is recognised here.
    nav.go('visitDetails');
    expect(nav.current!.name).toBeNull();
  });

  it('hands the PIN to the confirmation screen without writing it in the address', () => {
    nav.go('subscriptionPinScreen');
    // The PIN travels in `state`, which reaches the screen's props but not the address, unlike a
    // query.
    void nav.push('subscriptionModifyPinScreen', { state: { pin: '2468' } });
    expect(props()).toEqual({ pin: '2468' });
    expect(history.address).toBe('/subscriptionModifyPinScreen');
  });
});

describe('AppRouter', () => {
  // Drawn with stand-in screens: what is tested is the router, not the screens.
  const standIns: RouteDef[] = [
    { path: '/', name: 'startingRoute', transition: 'plain', build: () => <GettingStarted /> },
    { path: '/home', name: 'home', build: () => <Home />, children: [{ path: 'myOrders', name: 'myOrders', build: () => <MyOrders /> }] },
  ];
  // The outer `beforeEach` has already built a navigator with the real table. That one is disposed
  // of first, then replaced by one over the same history.
  beforeEach(() => {
    nav.dispose();
    nav = createAppNavigator(history, standIns);
  });

  it('leaves Home mounted but hidden under a child of "/home", and the back button returns to it', () => {
    const back = new MemoryBackButton();
    const { container } = render(<AppRouter navigator={nav} backButton={back} />);
    // Matches on the attribute instead of the text, since `data-route` is what identifies the
    // screen.
    expect(screen.getByText((_, el) => el?.getAttribute('data-route') === 'GettingStarted')).toBeTruthy();
    act(() => nav.go('myOrders'));
    // Time is faked, so it must be advanced by hand to get past the page transition before the
    // covered page is inspected.
    act(() => void vi.advanceTimersByTime(300));
    const home = container.querySelector('[data-page="home"]')!;
    // The covered page stays in the document and is hidden by style, which lets it keep its
    // component state.
    expect(home.getAttribute('data-page-status')).toBe('covered');
    expect((home as HTMLElement).style.visibility).toBe('hidden');
    expect(container.querySelector('[data-page="myOrders"] [data-route="MyOrders"]')).not.toBeNull();

    act(() => back.press());
    act(() => void vi.advanceTimersByTime(300));
    // Only Home is left: going to `myOrders` placed its parent beneath it and dropped the starting
    // page from the stack.
    expect(names()).toEqual(['home']);
    expect(container.querySelector('[data-page="myOrders"]')).toBeNull();
    // With a single page left there is nothing to return to, so this press counts as leaving the
    // app.
    act(() => back.press());
    expect(back.exits).toBe(1);
  });

  it('shows the error page for an unknown location, whose button goes to "/"', () => {
    render(<AppRouter navigator={nav} backButton={new MemoryBackButton()} />);
    act(() => nav.go('/nulle-part'));
    expect(screen.getByText('no routes for location: /nulle-part')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    // The button replaces the error page instead of stacking "/" on top of it, so one page
    // remains.
    expect(names()).toEqual(['startingRoute']);
  });
});
