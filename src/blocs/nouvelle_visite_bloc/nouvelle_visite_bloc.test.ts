// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { ClientModel } from '../../models/client_model';
import { NouvelleVisiteModel } from '../../models/nouvelle_visite_model';
import { HttpClient } from '../../platform/http/http_client';
import { QuenvarApi } from '../../ressources/quenvar_api';
import { NouvelleVisiteBloc } from './nouvelle_visite_bloc';
import { dayText, sortVisits } from './visit_lists';
import { AuthenticatedApi } from '../../commun/authenticated_api';

let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());
afterEach(() => servers.state.faults.clear());

/**
 * The default applies when the argument is left out or undefined, so null gets through and stands
 * for a signed-out user.
 */
function newBloc(token: string | null = servers.state.issueToken(servers.state.shops[0])) {
  const http = new HttpClient({ baseUrl: servers.apiUrl });
  const api = QuenvarApi.create(http, servers.presellerUrl);
  const bloc = new NouvelleVisiteBloc({ api: new AuthenticatedApi(http, () => ({ loadToken: () => token })), preseller: api });
  const lists: NouvelleVisiteModel[][] = [];
  // Records each publish of the visit list in order, so the length of `lists` counts publishes;
  // the search copy is not observed here.
  bloc.nouvelleVisite.subscribe((l) => lists.push(l));
  return { bloc, lists };
}

/**
 * Paths requested since a mark. Tests share one server and its log, so each takes the log's length
 * before acting and looks at what came after.
 */
const calls = (from: number) => servers.state.requests.slice(from).map((r) => r.path);

describe('NouvelleVisiteBloc', () => {
  it('downloads the visits with the token and publishes them in both lists', async () => {
    const { bloc, lists } = newBloc();
    const mark = servers.state.requests.length;
    await bloc.fetchNouvelleVisite();
    expect(calls(mark)).toEqual(['nouvelle_visite']);
    expect(servers.state.requests.at(-1)?.auth).toBe(true);
    expect(lists).toHaveLength(1);
    expect(lists[0].length).toBeGreaterThan(0);
    expect(lists[0][0].client?.nom_fr).toBeTypeOf('string');
  });

  // The text 'token' is just a marker for "signed in"; the body issues a real token in its place.
  it.each([
    ['no token', null, undefined],
    ['a server failure', 'token', { kind: 'status', status: 500 } as const],
    ['a reply that is not a list', 'token', { kind: 'reply', body: { data: [] } } as const],
  ])('keeps the previous lists on %s', async (_case, token, fault) => {
    const { bloc, lists } = newBloc(token === null ? null : servers.state.issueToken(servers.state.shops[0]));
    // Seeds a previous list, which counts as the one publish expected below; a failed fetch must
    // not add a second, not even an empty one.
    bloc.setNouvelleVisite([new NouvelleVisiteModel(1)]);
    if (fault) servers.state.faults.set('nouvelle_visite', fault);
    const mark = servers.state.requests.length;
    await bloc.fetchNouvelleVisite();
    expect(lists).toHaveLength(1);
    // Without a token the call fails before anything is sent, so the server's log stays as it was.
    if (token === null) expect(calls(mark)).toEqual([]);
  });

  // The menu's week starts on Saturday at 0 and ends on Friday at 6, and 7 asks for all days.
  // Index 8 is past the end, so `dayText` gives null and no request goes out.
  it.each([
    [0, 'prevendeur_mobile/nouvelle_visite/Samedi'],
    [6, 'prevendeur_mobile/nouvelle_visite/Vendredi'],
    [7, 'prevendeur_mobile/nouvelle_visite/all_days'],
    [8, null],
  ])('filterByDays(%i) asks for %s', async (index, path) => {
    const { bloc } = newBloc();
    const mark = servers.state.requests.length;
    await bloc.filterByDays(index);
    expect(calls(mark)).toEqual(path === null ? [] : [path]);
  });

  // The full fetch fills both the visits and the search copy, while a day's download replaces the
  // visits alone. That is why the copy can bring the full list back.
  it('a day narrows the visit list only: the normal-client filter then restores the last full download', async () => {
    const { bloc, lists } = newBloc();
    await bloc.fetchNouvelleVisite();
    const full = lists.at(-1)!;
    await bloc.filterByDays(2);
    expect(lists.at(-1)!.length).toBeLessThan(full.length);
    // Index 0 filters the list now shown, here the day's visits, and not the full download.
    bloc.filterByClientType(0);
    expect(lists.at(-1)!.every((v) => v.client?.is_normal === true)).toBe(true);
    bloc.filterByClientType(1);
    // Compares identity, not content: any index other than 0 republishes the very array kept in
    // the search copy, without a new request.
    expect(lists.at(-1)).toBe(full);
    expect(await firstValueFrom(bloc.nouvelleVisite)).toBe(full);
  });

  // The remembered list is undefined until the first publish, so both operations return early and
  // do not publish an empty list.
  it('sorting and filtering do nothing before a first list', () => {
    const { bloc, lists } = newBloc();
    bloc.sortBySideMenu(1);
    bloc.filterByClientType(0);
    expect(lists).toEqual([]);
  });
});

describe('sortVisits', () => {
  // Builds a visit with just a client, the sixth argument; called with nothing, it leaves the
  // client out, which is the case the sort has to push last.
  const visit = (nom_fr?: string, id?: number) => new NouvelleVisiteModel(undefined, undefined, undefined, undefined, undefined, nom_fr === undefined && id === undefined ? undefined : new ClientModel(id, nom_fr));

  it('by name puts visits without a client last and compares character codes', () => {
    const list = [visit(), visit('abc', 1), visit('Zed', 2)];
    expect(sortVisits(list, 1)).toBe('Nom');
    // 'Z' is code 90 and 'a' is 97, so the capital comes first. The array passed in is checked
    // because the sort works in place.
    expect(list.map((v) => v.client?.nom_fr)).toEqual(['Zed', 'abc', undefined]);
  });

  it('by id ascending; an index without a key leaves the list as it is', () => {
    const list = [visit('b', 9), visit('a', 3)];
    expect(sortVisits(list, 0)).toBe('ID');
    expect(list.map((v) => v.client?.id)).toEqual([3, 9]);
    // There are four sort keys, so index 5 finds none and the function returns null before
    // touching the list.
    expect(sortVisits(list, 5)).toBeNull();
    // A negative index reads undefined from the array, which becomes null like one past the end.
    expect(dayText(-1)).toBeNull();
  });
});
