/*
 * Drives a real AppNavigator over a small route table and an in-memory browser history, checking
 * that the page stack, the address entries and whatever is open over a page stay in step. Each
 * test starts from a fresh navigator showing "/", moves it by go, push, pop or a simulated back
 * button, then compares page names with history entries. The user's own history moves land at
 * once, while those the navigator asks for land in a microtask, so tests await a resolved promise
 * before reading the address after a pop or a release. Animation time is faked and advanced by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '../back_button/memory';
import { handleBackButton } from './back_handling';
import { AppNavigator } from './navigator';
import { MemoryLocationHistory } from './memory_history';
import { RouteTable, type RouteDef } from './route_table';
import { SlideRightRoute } from './slide_right_route';

// A small table of the same shape as the app's: top-level routes and a nested "/home" tree.
const leaf = (path: string, name = path, extra: Partial<RouteDef> = {}): RouteDef => ({
  path,
  name,
  // The navigator stores what build returns without rendering it, so a plain object can stand in
  // for the React element and lets tests read the query and state a page was built with.
  build: ({ query, state }) => ({ name, query, state }) as never,
  ...extra,
});
/**
 * Child paths have no leading slash and join onto their parent's: the name detailPack leads to
 * /home/packs/pack, and its chain is home, packs, detailPack.
 */
const defs: RouteDef[] = [
  leaf('/', 'startingRoute', { transition: 'plain' }),
  {
    ...leaf('/home', 'home'),
    children: [
      { ...leaf('packs'), children: [leaf('pack', 'detailPack')] },
      { ...leaf('details'), children: [leaf('videosProductScreen')] },
      leaf('myOrders'),
    ],
  },
  leaf('/login', 'login'),
  leaf('/forgetPassword', 'forgetPassword'),
  leaf('/subscriptionModifyPinScreen', 'subscriptionModifyPinScreen', { memoryOnly: ['pin'] }),
  leaf('/onboard', 'onboard', { transition: 'plain' }),
];

let history: MemoryLocationHistory;
let nav: AppNavigator;
/**
 * Pages with a null name show as 'error' here. That covers failure pages, but a screen pushed
 * without a route would read the same.
 */
const names = () => nav.stack.pages.map((p) => p.name ?? 'error');
/**
 * Unlike names(), this includes pages that have left the stack and are still drawn for their
 * animation, in drawing order from the bottom up.
 */
const drawn = () => nav.stack.snapshot().map((l) => `${l.page.name}${l.removed ? '(leaving)' : ''}`);

// Fake timers go in before the navigator is built, so its page animations run on them. No duration
// is passed: the tests that advance 300 ms rely on the page stack's default.
beforeEach(() => {
  vi.useFakeTimers();
  history = new MemoryLocationHistory();
  nav = new AppNavigator(new RouteTable(defs), (location) => ({ error: location }) as never, history).start('/');
});
afterEach(() => {
  nav.dispose();
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('opens at "/"', () => {
    expect(names()).toEqual(['startingRoute']);
    expect(history.address).toBe('/');
  });

  // A target with a leading slash is taken as a location, anything else as a route name. The last
  // two rows match no route, the second because paths are case-sensitive, and give a one-page
  // stack holding the error page.
  it.each([
    ['home', ['home']],
    ['myOrders', ['home', 'myOrders']],
    ['detailPack', ['home', 'packs', 'detailPack']],
    ['videosProductScreen', ['home', 'details', 'videosProductScreen']],
    ['/home/packs/pack?packId=4', ['home', 'packs', 'detailPack']],
    ['/nowhere', ['error']],
    ['/Home', ['error']],
  ])('go %s makes the stack its chain of parents', (target, chain) => {
    nav.go(target);
    expect(names()).toEqual(chain);
  });

  // Going to a child reuses the very Page object of a parent already at the same place in the
  // stack, hence toBe rather than toEqual. The pop then moves the history back from index 1 to 0.
  it('back from a child of home opened by go returns to the same Home page, kept alive', async () => {
    nav.go('home');
    const home = nav.current!;
    nav.go('myOrders');
    expect(nav.stack.pages[0]).toBe(home);
    nav.pop();
    expect(names()).toEqual(['home']);
    expect(nav.current).toBe(home);
    await Promise.resolve();
    expect(history.address).toBe('/home');
    expect(history.index).toBe(0);
  });

  // The browser's back stands for the device's: one history entry per page of the stack.
  it.each([
    ['myOrders', [], ['home']],
    ['detailPack', [], ['home', 'packs']],
    ['videosProductScreen', [], ['home', 'details']],
    ['details', ['videosProductScreen'], ['home', 'details']],
    ['myOrders', ['forgetPassword'], ['home', 'myOrders']],
  ])('the browser back from %s (then pushed %j) lands on %j, as the back button would', (target, pushed, below) => {
    nav.go('home');
    nav.go(target);
    for (const name of pushed) void nav.push(name);
    // Entries past the current index are cut off before comparing. Page keys must match one for
    // one, since a back move finds its page by the key in the entry it lands on.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.pageKey)).toEqual(nav.stack.pages.map((p) => p.key));
    expect(history.userBack()).toBe(true);
    expect(names()).toEqual(below);
    expect(history.address).toBe(nav.current!.location);
  });

  // The stack is four deep (home, packs, detailPack, myOrders), so going home asks for one move of
  // three entries, from index 3 to 0. The next push then cuts off the stale entries and takes
  // index 1.
  it('a go from a deep page back to home leaves the entries of the closed pages, and back then leaves the app', async () => {
    nav.go('home');
    nav.go('detailPack', { query: { packId: 2 } });
    void nav.push('myOrders');
    nav.go('home');
    await Promise.resolve();
    expect(history.index).toBe(0);
    expect(history.address).toBe('/home');
    void nav.push('myOrders');
    expect(history.index).toBe(1);
    expect(history.userBack()).toBe(true);
    expect(names()).toEqual(['home']);
    expect(history.userBack()).toBe(false);
  });

  // Home still matches its entry and the replacement has the same depth, so its new key is written
  // over entry 1 with no move back.
  it('a page replaced on top writes over its entry, and back goes below it', () => {
    nav.go('home');
    nav.go('details', { query: { productIndex: 1 } });
    void nav.pushReplacement('myOrders');
    expect(history.index).toBe(1);
    history.userBack();
    expect(names()).toEqual(['home']);
  });

  it('back from a pushed forgetPassword returns to login; the last page is never popped', async () => {
    nav.go('login');
    const login = nav.current!;
    void nav.push('forgetPassword');
    expect(names()).toEqual(['login', 'forgetPassword']);
    expect(history.address).toBe('/forgetPassword');
    nav.pop();
    expect(nav.current).toBe(login);
    await Promise.resolve();
    expect(history.address).toBe('/login');
    expect(history.index).toBe(0);
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(names()).toEqual(['login']);
  });

  it('push-replace swaps the top page only', () => {
    nav.go('details', { query: { productIndex: 1 } });
    void nav.pushReplacement('myOrders');
    expect(names()).toEqual(['home', 'myOrders']);
  });

  it('writes query values as text and hands them to the page', () => {
    nav.go('detailPack', { query: { packId: 12 } });
    expect(nav.current!.query).toEqual({ packId: '12' });
    expect(history.address).toBe('/home/packs/pack?packId=12');
  });

  // The pin is declared memoryOnly, so a value given in the query is moved into the page's state
  // before the address is made. Both ways of passing it must end with the same shape of state.
  it('keeps a PIN out of the address and history, handing it to the page in memory', () => {
    void nav.push('subscriptionModifyPinScreen', { query: { pin: '1234' } });
    void nav.push('subscriptionModifyPinScreen', { state: { pin: '5678' } });
    expect(history.entries.map((e) => e.location).join(' ')).not.toMatch(/1234|5678|pin=/);
    // The starting page is still at the bottom, so the two pushed pages begin at index 1.
    const [first, second] = nav.stack.pages.slice(1);
    expect(first.state).toEqual({ pin: '1234' });
    expect(second.state).toEqual({ pin: '5678' });
    expect(second.element).toMatchObject({ state: { pin: '5678' }, query: {} });
  });

  it('resolves a push with the value the page is closed with', async () => {
    nav.go('home');
    // A screen without a route borrows the location of the page under it, which is why the address
    // stays /home.
    const closed = nav.push<number>(SlideRightRoute('keyboard'));
    expect(nav.current!.location).toBe('/home');
    nav.pop(7);
    await expect(closed).resolves.toBe(7);
  });

  it('keeps a closed page drawn while it slides out, then drops it', () => {
    nav.go('home');
    // Home's own arrival has to finish first, or its animation would overlap the one measured
    // below.
    vi.advanceTimersByTime(300);
    void nav.push('myOrders');
    expect(nav.stack.snapshot().at(-1)!.animation).toBe('enter');
    vi.advanceTimersByTime(300);
    expect(nav.stack.snapshot().at(-1)!.animation).toBeNull();
    nav.pop();
    expect(drawn()).toEqual(['home', 'myOrders(leaving)']);
    // One millisecond short of the full 300, the closed page must still be drawn.
    vi.advanceTimersByTime(299);
    expect(drawn()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual(['home']);
  });

  it('keeps a replaced page under the arriving one until it has arrived', () => {
    nav.go('login');
    vi.advanceTimersByTime(300);
    nav.go('home');
    expect(drawn()).toEqual(['login(leaving)', 'home']);
    vi.advanceTimersByTime(300);
    expect(drawn()).toEqual(['home']);
  });

  // Back drops the pushed page but leaves its entry ahead. Forward lands on a key the stack no
  // longer holds, so the chain is rebuilt from the address: packs, absent from the original push,
  // now sits between, and packId comes back from the query text.
  it('follows the browser back button to the page below, and forward by rebuilding the chain', () => {
    nav.go('home');
    void nav.push('detailPack', { query: { packId: 3 } });
    history.userBack();
    expect(names()).toEqual(['home']);
    history.userForward();
    expect(names()).toEqual(['home', 'packs', 'detailPack']);
    expect(nav.current!.query).toEqual({ packId: '3' });
  });

  // The pop's move back is still pending when go runs, so nothing is written yet. Once it lands on
  // login's entry, home is written over it; writing earlier would have put home over the entry
  // being left.
  it('a page opened right after a pop keeps the address once the history has moved back', async () => {
    nav.go('login');
    void nav.push('forgetPassword');
    nav.pop();
    nav.go('home');
    await Promise.resolve();
    expect(names()).toEqual(['home']);
    expect(history.address).toBe('/home');
  });

  describe('what is open over a page', () => {
    // Entries ahead of the current one are left out, as a back move does not remove them.
    const entryKeys = () => history.entries.slice(0, history.index + 1).map((e) => e.pageKey);
    const deviceBack = () => {
      const button = new MemoryBackButton();
      const stop = handleBackButton(button, nav);
      button.press();
      stop();
    };

    // An overlay's entry repeats its page's address under a key of its own, so the index grows to
    // 2 while the address stays the same. The first back lands on the page's entry and closes just
    // the overlay.
    it('takes one entry over its page: the browser back closes it, the next one the page', async () => {
      nav.go('home');
      void nav.push('myOrders');
      const close = vi.fn();
      nav.openOverlay(close);
      expect(history.index).toBe(2);
      expect(history.address).toBe('/home/myOrders');
      history.userBack();
      expect(close).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['home', 'myOrders']);
      history.userBack();
      expect(names()).toEqual(['home']);
      expect(close).toHaveBeenCalledTimes(1);
    });

    // The first release takes the overlay off the list and moves back one entry; the second no
    // longer finds it there and returns early.
    it('gives its entry back when it closes by itself, and a second release does nothing', async () => {
      nav.go('home');
      const release = nav.openOverlay(() => undefined);
      expect(history.index).toBe(1);
      release();
      release();
      await Promise.resolve();
      expect(history.index).toBe(0);
      expect(entryKeys()).toEqual([nav.current!.key]);
    });

    it('the device back closes the last opened first, then nothing is left over the page', () => {
      nav.go('home');
      const order: string[] = [];
      nav.openOverlay(() => void order.push('sheet'));
      nav.openOverlay(() => void order.push('dialog'));
      expect(nav.closeTopOverlay()).toBe(true);
      expect(nav.closeTopOverlay()).toBe(true);
      expect(nav.closeTopOverlay()).toBe(false);
      expect(order).toEqual(['dialog', 'sheet']);
    });

    // With the browser's back the history has already moved when the overlay refuses, so its entry
    // is pushed again under the same key. With the device's back no entry has moved. Either way
    // the keys must equal those taken before.
    it.each([
      ['the browser back', () => void history.userBack()],
      ['the device back', () => deviceBack()],
    ])('one that refuses to close is left open by %s, with its page and its entry, as often as back is pressed', async (_how, back) => {
      nav.go('home');
      void nav.push('myOrders');
      const asked = vi.fn(() => false);
      const release = nav.openOverlay(asked);
      const withAlert = entryKeys();
      for (let i = 0; i < 3; i += 1) {
        back();
        expect(names()).toEqual(['home', 'myOrders']);
        expect(entryKeys()).toEqual(withAlert);
      }
      expect(asked).toHaveBeenCalledTimes(3);
      // Answered by its own buttons: its entry goes, and the next back closes the page.
      release();
      // The release's own move back must land first, so that the next back starts from the page's
      // entry and not the overlay's.
      await Promise.resolve();
      back();
      expect(names()).toEqual(['home']);
    });

    // The first back lands on the refusing overlay's entry and closes the keyboard above it. The
    // second lands on the page's entry, is refused, and the entry is written again.
    it('back closes what was opened over one that refuses, then stops at it', () => {
      nav.go('home');
      void nav.push('myOrders');
      nav.openOverlay(() => false);
      const withAlert = entryKeys();
      const keyboard = vi.fn();
      nav.openOverlay(keyboard);
      history.userBack();
      history.userBack();
      expect(keyboard).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['home', 'myOrders']);
      expect(entryKeys()).toEqual(withAlert);
    });

    // The entries run home, overlay, myOrders. The overlay belongs to home, so closeTopOverlay
    // finds nothing over myOrders, and the first back lands on the overlay's entry without closing
    // it.
    it('stays under a page pushed over it: back returns to it open, and closes it next', async () => {
      nav.go('home');
      const close = vi.fn();
      nav.openOverlay(close);
      void nav.push('myOrders');
      expect(nav.closeTopOverlay()).toBe(false);
      history.userBack();
      expect(names()).toEqual(['home']);
      expect(close).not.toHaveBeenCalled();
      history.userBack();
      expect(close).toHaveBeenCalledTimes(1);
    });

    it('goes with its page: a pop, a replacement, or a go from a page above it', () => {
      nav.go('home');
      void nav.push('myOrders');
      const onPopped = vi.fn();
      nav.openOverlay(onPopped);
      nav.pop();
      expect(onPopped).toHaveBeenCalledTimes(1);

      const onReplaced = vi.fn();
      void nav.push('myOrders');
      nav.openOverlay(onReplaced);
      void nav.pushReplacement('details');
      expect(onReplaced).toHaveBeenCalledTimes(1);

      nav.go('home');
      const underneath = vi.fn();
      nav.openOverlay(underneath);
      void nav.push('myOrders');
      // Home itself survives this go with its key unchanged, so checking for vanished pages would
      // not close the overlay. It closes because home was covered by another page when go was
      // called.
      nav.go('home');
      expect(underneath).toHaveBeenCalledTimes(1);
    });

    // Here home is the top page when go runs, so it does not count as covered and its overlay
    // stays, with an entry between home and myOrders. Releasing it moves back one entry, from 2 to
    // 1, and myOrders is then written over the freed place.
    it('a go from the page it is open over keeps it while that page stays', async () => {
      nav.go('home');
      const close = vi.fn();
      const release = nav.openOverlay(close);
      nav.go('myOrders');
      expect(close).not.toHaveBeenCalled();
      release();
      await Promise.resolve();
      expect(entryKeys()).toEqual(nav.stack.pages.map((p) => p.key));
    });
  });

  describe('a pushed page left by back', () => {
    // Both ways must look up the callback before the closed page's entry in the map is cleaned
    // away, and run it after the stack has changed.
    it.each([
      ['its arrow', () => nav.pop()],
      ['the browser back', () => void history.userBack()],
    ])('by %s calls its onReturn once', (_how, leave) => {
      nav.go('home');
      const onReturn = vi.fn();
      void nav.push('myOrders', { onReturn });
      leave();
      expect(names()).toEqual(['home']);
      expect(onReturn).toHaveBeenCalledTimes(1);
    });

    // The callback is discarded with its page and does not pass to the replacement, so the final
    // pop, which closes details, calls nothing.
    it('is not returned from when a go or a replacement takes it away', () => {
      nav.go('home');
      const onReturn = vi.fn();
      void nav.push('myOrders', { onReturn });
      nav.go('home');
      void nav.push('myOrders', { onReturn });
      void nav.pushReplacement('details');
      nav.pop();
      expect(onReturn).not.toHaveBeenCalled();
    });

    // Back runs the callback of the page it closes, not of the one it lands on: the first closes
    // details, which has none, and the second closes myOrders.
    it('back from a page pushed above it returns to it, not through it', () => {
      nav.go('home');
      const onReturn = vi.fn();
      void nav.push('myOrders', { onReturn });
      void nav.push('details');
      history.userBack();
      expect(onReturn).not.toHaveBeenCalled();
      history.userBack();
      expect(onReturn).toHaveBeenCalledTimes(1);
    });
  });
});
