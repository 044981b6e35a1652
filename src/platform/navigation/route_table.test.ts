/*
 * Checks how addresses are matched to chains of routes, parent first, and how names are looked up.
 * One small table serves the tests, as matching does not change it.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable, type RouteDef } from './route_table';

const build = () => null;
const defs: readonly RouteDef[] = [
  { path: '/', name: 'startingRoute', build },
  {
    path: '/home',
    name: 'home',
    build,
    children: [
      { path: 'myOrders', name: 'myOrders', build },
      { path: 'packs', name: 'packs', build, children: [{ path: 'pack', name: 'pack', build }] },
    ],
  },
  { path: '/login', name: 'login', build },
];

describe('RouteTable', () => {
  const table = new RouteTable(defs);

  // Trailing slashes are dropped however many there are, and escapes are decoded before comparing:
  // "h%6Fme" becomes "home".
  it.each([
    ['/', ['startingRoute']],
    ['', ['startingRoute']],
    ['/home', ['home']],
    ['/home/', ['home']],
    ['/home/packs/pack', ['home', 'packs', 'pack']],
    ['/home/packs//', ['home', 'packs']],
    ['/h%6Fme/myOrders', ['home', 'myOrders']],
    ['/login', ['login']],
  ])('matches %j to the chain of routes from the top', (pathname, names) => {
    expect(table.chain(pathname)?.map((r) => r.def.name)).toEqual(names);
  });

  // Only one leading slash is stripped, so "//home" starts with an empty segment and matches
  // nothing. The last address holds a broken escape, which gives null instead of an error.
  it.each(['/Home', '/home/pack', '/home/packs/pack/more', '/login/x', '//home', '/nowhere', '/%E0%A4%A'])('matches no route at %j', (pathname) => {
    expect(table.chain(pathname)).toBeNull();
  });

  it('gives each route its full path and refuses a name given twice', () => {
    expect(table.chain('/home/packs/pack')?.map((r) => r.path)).toEqual(['/home', '/home/packs', '/home/packs/pack']);
    expect(table.named('pack').path).toBe('/home/packs/pack');
    expect(() => new RouteTable([...defs, { path: '/other', name: 'login', build }])).toThrow(/Two routes are named "login"/);
  });
});
