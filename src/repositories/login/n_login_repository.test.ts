// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { HttpClient } from '../../platform/http/http_client';
import { HttpError } from '../../platform/http/http_error';
import { MemorySecureStore } from '../../platform/secure_storage/memory';
import { openObjectStore, type ObjectStore } from '../../platform/store/object_store';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { clientProfileRecords } from './client_profile_records';
import { PasswordForgottenError, UserDoesNotExistError } from './login_errors';
import { NLoginRepository } from './n_login_repository';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { AuthenticatedApi } from '../../commun/authenticated_api';

let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 3 });
});
afterAll(() => servers.close());

let store: ObjectStore;
let prefs: SharedPreferenceData;
let secure: MemorySecureStore;
let repository: NLoginRepository;
let dbCount = 0;

/**
 * The default address is evaluated at each call, by which time beforeAll has started the servers.
 */
async function build(baseUrl = servers.apiUrl) {
  // The in-memory databases outlive a single test, so a fresh name for each build keeps one test's
  // rows out of the next.
  store = await openObjectStore(`n-login-${++dbCount}`, [ClientSchema]);
  secure = new MemorySecureStore();
  prefs = await openMemoryPreferences(undefined, secure);
  // The api looks its token up in the same preferences the repository writes to, so a token stored
  // by login is sent by the calls that follow.
  repository = new NLoginRepository(new AuthenticatedApi(new HttpClient({ baseUrl }), () => prefs), prefs, clientProfileRecords(store));
}

async function addClient(status: Client['clientProfileStatus']): Promise<void> {
  const client = new Client();
  client.clientProfileStatus = status;
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(client));
}

const firstStatus = async () => (await store.collection(ClientSchema).where().findFirst())?.clientProfileStatus;

describe('NLoginRepository.login', () => {
  // Wrapped in an arrow because vitest passes its test context to the hook, and build would take
  // that as baseUrl.
  beforeEach(() => build());

  // The number is the position login looks up with ClientProfileStatus.at: an answer of 5 stores
  // 'activer' and is also what login returns.
  it.each([
    ['0550000005', 5, 'activer'],
    ['0550000001', 1, 'parametrer'],
    ['0550000004', 4, 'recruter'],
    ['0550000000', 0, 'insecrit'],
    ['0550000003', 3, 'blcack_listser'],
  ] as const)('logs %s in: returns %i, stores the token and the status %s on the first client', async (phone, status, name) => {
    // Two rows, the second with a status no case expects: the first must change and the second
    // must still read 'bloquer' afterwards.
    await addClient('insecrit');
    await addClient('bloquer');
    expect(await repository.login(phone, 'demo1234')).toBe(status);
    expect(prefs.loadToken()).toMatch(/.{16,}/);
    // Asks the server whose token was stored, which a check of its shape alone would not tell.
    expect(servers.state.shopOfToken(prefs.loadToken()!)?.telephone).toBe(phone);
    expect(await firstStatus()).toBe(name);
    const rows = await store.collection(ClientSchema).where().findAll();
    expect(rows[1].clientProfileStatus).toBe('bloquer');
  });

  it('succeeds with an empty client collection and creates no row', async () => {
    // With no row, updateFirstClient returns without calling the change, so the status is handed
    // back but stored nowhere.
    expect(await repository.login('0550000005', 'demo1234')).toBe(5);
    expect(await store.collection(ClientSchema).count()).toBe(0);
  });

  it('sends the phone and password as typed, with the device name, in that key order', async () => {
    // Only the request body matters here, so a refusal of the empty password is swallowed and the
    // body is read from the server's log.
    await repository.login('0550000005', '').catch(() => undefined);
    const sent = servers.state.requests.filter((r) => r.path === 'login').at(-1)!;
    expect(Object.keys(sent.body as object)).toEqual(['phone', 'password', 'device_name']);
    expect((sent.body as Record<string, string>).device_name).toBe('oppo');
    expect((sent.body as Record<string, string>).phone).toBe('0550000005');
  });

  // Both refusals are told apart by the status in the body: refusalOf turns -1 into
  // UserDoesNotExistError and -2 into PasswordForgottenError.
  it.each([
    ['an unknown phone', '0669999999', 'demo1234', UserDoesNotExistError],
    ['a wrong password', '0550000005', 'wrong', PasswordForgottenError],
  ])('turns the refusal of %s into its error and stores nothing', async (_case, phone, password, type) => {
    await addClient('activer');
    await expect(repository.login(phone, password)).rejects.toBeInstanceOf(type);
    expect(prefs.loadToken()).toBeNull();
    // The refusal is thrown before updateFirstClient and setToken are reached, so the earlier
    // status survives.
    expect(await firstStatus()).toBe('activer');
  });

  // None of these may be taken for a refusal about the account. A dropped connection has no
  // response at all, so refusalOf hands the same error back at once.
  it.each([
    ['another refusal status', { kind: 'status', status: 500 } as const],
    ['a malformed answer', { kind: 'malformed' } as const],
    ['no connection', { kind: 'drop' } as const],
  ])('passes %s on as the HTTP error', async (_case, fault) => {
    servers.state.faults.set('login', fault);
    try {
      await expect(repository.login('0550000005', 'demo1234')).rejects.toBeInstanceOf(HttpError);
    } finally {
      // The servers are shared and this file has no afterEach, so the fault is cleared even when
      // the expectation fails; otherwise later logins would meet it.
      servers.state.faults.clear();
    }
    expect(prefs.loadToken()).toBeNull();
  });
});

describe('NLoginRepository set-up calls', () => {
  beforeEach(() => build());

  // updatePin awaits setPin before it posts, so the missing token stops only the server call. The
  // PIN is checked both through the preferences and in the secure store beneath them.
  it('fails the password and PIN calls without a token, but keeps the PIN', async () => {
    await expect(repository.updatePassword('secret')).rejects.toThrow();
    await expect(repository.updatePin('12345')).rejects.toThrow();
    expect(prefs.loadCodePin()).toBe('12345');
    expect(secure.values.get('code_pin')).toBe('12345');
  });

  it('sends the password and the PIN with the bearer token', async () => {
    await repository.login('0550000001', 'demo1234');
    // Marked after the login, so that its own request stays out of the slice compared below.
    const before = servers.state.requests.length;
    await repository.updatePassword('demo1234');
    await repository.updatePin('11111');
    const sent = servers.state.requests.slice(before);
    expect(sent.map((r) => [r.path, r.auth])).toEqual([
      ['reset-password', true],
      ['reset-code-pin', true],
    ]);
    expect(prefs.loadCodePin()).toBe('11111');
  });

  it('keeps the PIN stored when the server refuses it', async () => {
    await repository.login('0550000001', 'demo1234');
    // Set after the login and for this path only, so the token is there and the failure comes from
    // the server's answer, once the PIN is already stored.
    servers.state.faults.set('reset-code-pin', { kind: 'status', status: 500 });
    try {
      await expect(repository.updatePin('22222')).rejects.toBeInstanceOf(HttpError);
    } finally {
      servers.state.faults.clear();
    }
    expect(prefs.loadCodePin()).toBe('22222');
  });

  it('sends the forgotten-password phone without a token', async () => {
    // No login comes first, so the preferences built for this test hold no token; the call gets
    // through because it posts on api.http directly.
    await repository.forgetPassword('0550000002');
    expect(servers.state.requests.at(-1)).toMatchObject({ path: 'forget-password', body: { phone: '0550000002' } });
  });
});
