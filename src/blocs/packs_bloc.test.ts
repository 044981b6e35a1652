// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../devserver/app';
import { demoPacks } from '../../devserver/routes/packs';
import { HttpClient } from '../platform/http/http_client';
import { openMemoryPreferences } from '../ressources/memory_preferences';
import type { PackModel } from '../models/pack.model';
import { PacksBloc } from './packs_bloc';
import { AuthenticatedApi } from '../commun/authenticated_api';

let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 80 });
});
afterAll(() => servers.close());
afterEach(() => {
  // Faults live in the state shared by all tests of the file, so one left behind would break the
  // next fetch.
  servers.state.faults.clear();
  vi.restoreAllMocks();
});

/**
 * Each call gets its own preferences and its own subject, so no list is replayed from an earlier
 * test; pass false to leave the token out.
 */
async function newBloc(withToken = true) {
  const prefs = await openMemoryPreferences();
  if (withToken) await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  const bloc = new PacksBloc(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs));
  const lists: PackModel[][] = [];
  bloc.stream.subscribe((l) => lists.push(l));
  return { bloc, lists };
}

describe('the packs of one product', () => {
  it('posts "sku/{id}/packs" with the bearer token and pushes the packs holding that product', async () => {
    // Takes a product from the demo packs themselves, so at least one pack is known to contain it
    // and the answer cannot be empty.
    const product = demoPacks(servers.state)[0].skus[0].id;
    const { bloc, lists } = await newBloc();
    const mark = servers.state.requests.length;
    expect(await bloc.fetchPacksOfSku(product)).toBe(true);
    expect(servers.state.requests.slice(mark)).toEqual([{ path: `sku/${product}/packs`, body: undefined, auth: true }]);
    expect(lists).toHaveLength(1);
    expect(lists[0].length).toBeGreaterThan(0);
    expect(lists[0].every((p) => p.skus!.some((s) => s.id === product))).toBe(true);
    // The product is looked up by the array object itself, so this holds because the stream hands
    // on the same array the fetch registered; a copy would give undefined.
    expect(bloc.productOf(lists[0])).toBe(product);
  });

  it.each([
    ['the server fails', { kind: 'status', status: 500 } as const, true],
    ['the connection is lost', { kind: 'drop' } as const, true],
    ['the body is malformed', { kind: 'malformed' } as const, true],
    ['no token is stored', undefined, false],
  ])('pushes nothing, and tells the caller, when %s', async (_name, fault, withToken) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The pattern covers the product id in the path, so it matches `sku/1001/packs` requested
    // below.
    if (fault) servers.state.faults.set('sku/*', fault);
    const { bloc, lists } = await newBloc(withToken);
    const mark = servers.state.requests.length;
    // The failure comes back as false and not as a rejection; the empty `lists` shows that no
    // empty list was pushed in place of the packs.
    expect(await bloc.fetchPacksOfSku(1001)).toBe(false);
    expect(lists).toEqual([]);
    // A missing token stops the call before the network, so the request log must not grow.
    if (!withToken) expect(servers.state.requests.length).toBe(mark);
  });
});
