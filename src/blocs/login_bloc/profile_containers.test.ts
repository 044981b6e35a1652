// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { ProfileCubit } from '../../commun/bloc/profile/profile_cubit';
import { ProfileFailed, ProfileSuccess } from '../../commun/bloc/profile/profile_state';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryKeyValueStore } from '../../platform/preferences/memory';
import { openObjectStore, type ObjectStore } from '../../platform/store/object_store';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { clientProfileRecords } from '../../repositories/login/client_profile_records';
import { LoginRepo } from '../../repositories/login/login_repo';
import { ProfileBloc } from './login_bloc';
import { OnGetMyProfile, OnLogOutEvent } from './login_event';
import { CheckAlreadyLoggedFailed, CheckProfile, IsNotLoggedInState, LoginInitial, LogoutFailure } from './login_state';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { AuthenticatedApi } from '../../commun/authenticated_api';

let servers: DevServers;
// One pair of servers serves the whole run; port 0 lets the system pick free ports, so the base
// URL is read from servers afterwards.
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 3 });
});
afterAll(() => servers.close());

let store: ObjectStore;
let prefs: SharedPreferenceData;
let plain: MemoryKeyValueStore;
let repo: LoginRepo<Client>;
let n = 0;

/**
 * Replaces the store, the preferences and the repository, so a test does not see the records or
 * session of an earlier one. The default URL is evaluated at each call, after beforeAll has set
 * servers.
 */
async function build(baseUrl = servers.apiUrl) {
  // The counter gives each store its own name; a reused name could bring back the records of an
  // earlier test.
  store = await openObjectStore(`profile-${++n}`, [ClientSchema]);
  // full_name is there for the log-out to remove, lastDate to show that an unrelated preference
  // survives.
  plain = new MemoryKeyValueStore({ full_name: 'Karim', lastDate: '2025-03-03' });
  prefs = await openMemoryPreferences(plain);
  repo = new LoginRepo(new AuthenticatedApi(new HttpClient({ baseUrl }), () => prefs), clientProfileRecords(store), () => prefs);
}

async function addClient(name: string) {
  const client = new Client();
  client.name = name;
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(client));
}

/**
 * Needs build first. The token is one the server issued and knows, so its removal there can be
 * checked; it is returned for that.
 */
async function logIn() {
  const token = servers.state.issueToken(servers.state.shops[0]);
  await prefs.setToken(token);
  await prefs.setPin('12345');
  return token;
}

describe('ProfileBloc log-out', () => {
  beforeEach(() => build());

  it('clears token, full name and PIN, tells the server, and keeps the stored records', async () => {
    await addClient('Boutique');
    const token = await logIn();
    const bloc = new ProfileBloc(repo);
    bloc.add(new OnLogOutEvent());
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(IsNotLoggedInState);
    expect([prefs.loadToken(), prefs.loadCodePin(), plain.values.has('full_name')]).toEqual([null, null, false]);
    expect(plain.values.get('lastDate')).toBe('2025-03-03');
    expect(await store.collection(ClientSchema).count()).toBe(1);
    // The server may drop the token after the bloc has settled, so this polls instead of checking
    // once.
    await vi.waitFor(() => expect(servers.state.tokens.has(token)).toBe(false));
  });

  it('logs out without a network all the same', async () => {
    // Rebuilds what beforeEach made, with a base URL where no server is expected to answer. The
    // log-out must still clear the local token.
    await build('http://127.0.0.1:9/api/client_mobile/');
    await logIn();
    const bloc = new ProfileBloc(repo);
    bloc.add(new OnLogOutEvent());
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(IsNotLoggedInState);
    expect(prefs.loadToken()).toBeNull();
  });

  it('fails a second log-out (no token), logging no secret', async () => {
    await logIn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bloc = new ProfileBloc(repo);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.constructor.name));
    bloc.add(new OnLogOutEvent());
    // The first log-out must finish before the next is added, or the second could start while the
    // token is still there.
    await bloc.idle();
    bloc.add(new OnLogOutEvent());
    await bloc.idle();
    // Two runs of two states: the start state goes out even the first time, when the bloc already
    // holds an equal LoginInitial.
    expect(seen).toEqual([LoginInitial.name, 'IsNotLoggedInState', LoginInitial.name, 'LogoutFailure']);
    expect(bloc.state).toBeInstanceOf(LogoutFailure);
    expect(debug.mock.calls.flat().join(' ')).toMatch(/^\[logout\] Logout .*}$/);
    debug.mockRestore();
  });
});

describe('profile reads', () => {
  beforeEach(() => build());

  // Names are stored in the order given, so 'Premier' gets the lower id and must win; with no
  // names both containers must report failure.
  it.each([
    ['two rows: the lower id', ['Premier', 'Second'], 'Premier'],
    ['no row', [], null],
  ])('%s', async (_case, names, expected) => {
    for (const name of names) await addClient(name);
    const cubit = new ProfileCubit(repo);
    await cubit.getMyProfile();
    const bloc = new ProfileBloc(repo);
    bloc.add(new OnGetMyProfile());
    await bloc.idle();
    if (expected === null) {
      expect(cubit.state).toBeInstanceOf(ProfileFailed);
      expect(bloc.state).toBeInstanceOf(CheckAlreadyLoggedFailed);
    } else {
      expect((cubit.state as ProfileSuccess<Client>).profile.name).toBe(expected);
      expect((bloc.state as CheckProfile<Client>).profile.name).toBe(expected);
    }
  });
});
