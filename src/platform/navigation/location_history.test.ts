// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLocationHistory } from './location_history';

// The jsdom window is shared by the tests here, and the constructor reads its base depth from
// history.state, so an entry left behind would shift the next test's depths.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('BrowserLocationHistory', () => {
  it('counts the app entries from the current one when the page is loaded again over older ones', () => {
    // What a reload finds: the entry written by the app before, two pages deep.
    window.history.replaceState({ pageKey: 'p9', depth: 2 }, '', '/home/myOrders');
    // The base is read once, here, as 2, so the depths shown as 0 and 1 are written as 2 and 3.
    const history = new BrowserLocationHistory(window);
    history.show('/', 'p1', 'replace', 0);
    expect(window.history.state).toEqual({ pageKey: 'p1', depth: 2 });
    history.show('/home/myOrders', 'p2', 'push', 1);
    expect(window.history.state).toEqual({ pageKey: 'p2', depth: 3 });

    const moves: Array<[string, string | null, boolean, number | null]> = [];
    const stop = history.listen((...move) => moves.push(move));
    // Dispatched by hand, the event leaves window.location alone, so the location is dropped from
    // the comparison. Nothing asked for a move, so own is false, and depth 2 less the base 2 gives
    // 0.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pageKey: 'p1', depth: 2 } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    stop();
    expect(moves.map(([, key, own, depth]) => [key, own, depth])).toEqual([
      ['p1', false, 0],
      [null, false, null],
    ]);
  });

  it('starts from the first entry on a fresh load', () => {
    window.history.replaceState(null, '', '/');
    const history = new BrowserLocationHistory(window);
    history.show('/login', 'p1', 'replace', 0);
    expect(window.history.state).toEqual({ pageKey: 'p1', depth: 0 });
  });
});
