// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { ClientEntity } from '../../models/client_entity';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { HttpClient } from '../../platform/http/http_client';
import { openTestStore } from '../../test/test_store';
import type { ObjectStore } from '../../platform/store/object_store';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { ClientRepository } from '../../repositories/client/client_repository';
import type { StateContainer } from '../../platform/bloc/bloc';
import { ClientBloc } from './client_bloc';
import { OnGetAllClient } from './client_event';
import { ClientInitial, GetAllClients } from './client_state';
import { ClientDetailsBloc } from './client_details_bloc';
import { OnGetClientId } from './client_details_event';
import { ClientDetailsByIdFailedState, ClientDetailsByIdState, ClientDetailsRetrieved } from './client_details_state';
import { NewClientBloc } from './new_client_bloc';
import { OnCreateClient, OnValidateClientByPin, OnValidateClientByQrCode, SyncSingleClient } from './new_client_event';
import { ClientCreatedLocally, ClientFailureState, UpdateClient } from './new_client_state';
import { UpdateClientBloc } from './update_client_bloc';
import { OnAddGpsCodeToClient } from './update_client_event';
import { UpdateClientFailed, UpdateClientStart, UpdateClientSucceed } from './update_client_state';
import { AuthenticatedApi } from '../../commun/authenticated_api';

/**
 * The servers are shared by the whole file, while the store and the repository are made anew for
 * each test.
 */
let servers: DevServers;
let store: ObjectStore;
let repository: ClientRepository;

beforeAll(async () => {
  // Port 0 leaves the choice of ports to the system, so the addresses are read back from
  // servers.apiUrl and servers.mediaUrl.
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());
// Faults live on the shared servers: one left set, such as a dropped connection, would break the
// next test.
afterEach(() => servers.state.faults.clear());

// Signs in as the server's first shop and stores one synchronised client, the shop's own profile.
// The tests below count on that record: the list shows it, and a re-send of it must fail.
beforeEach(async () => {
  store = await openTestStore();
  const prefs = await openMemoryPreferences();
  await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  repository = new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs), store, () => prefs, { files: new MemoryPhotoFiles(), mediaBaseUrl: servers.mediaUrl });
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: 1, nom_point_vente: 'Ma boutique', isSynchronized: true })));
});

/**
 * Collects what the bloc emits from now on, so it has to be called before the first event is
 * added. The bloc's initial state is not recorded: a failed validation leaves exactly one entry.
 */
function recorded<S>(bloc: StateContainer<S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const formClient = (name: string) => new ClientEntity({ nom_point_vente: name, clientType: 0, clientValidated: false, isSynchronized: false, hasOrder: false });
/**
 * The request log is shared and keeps growing, so a test notes its length first and counts from
 * there. With 12 requests logged before, counting starts at index 12.
 */
const sentCount = (from: number) => servers.state.requests.slice(from).filter((r) => r.path === 'new-client').length;

describe('NewClientBloc', () => {
  it('creates a client, then a burst of two PIN validations sends it once and answers both', async () => {
    const bloc = new NewClientBloc(repository);
    const states = recorded(bloc);
    bloc.add(new OnCreateClient(formClient('Superette Rafik')));
    await bloc.idle();
    expect(states[0]).toBeInstanceOf(ClientCreatedLocally);
    // The 100 ms delay keeps the first send under way while the second validation arrives, so the
    // two really overlap.
    servers.state.faults.set('new-client', { kind: 'delay', ms: 100 });
    const from = servers.state.requests.length;
    bloc.add(new OnValidateClientByPin('12345'));
    bloc.add(new OnValidateClientByPin('12345'));
    await bloc.idle();
    expect(sentCount(from)).toBe(1);
    // Both events must be answered although one request went out, hence two UpdateClient states
    // against a sentCount of 1.
    const updates = states.filter((s): s is UpdateClient => s instanceof UpdateClient);
    expect(updates).toHaveLength(2);
    expect(updates.every((s) => s.client.isSynchronized && s.client.nom_point_vente === 'Superette Rafik')).toBe(true);
  });

  it('offline: UpdateClient unsynchronised, and the client still waits for validation', async () => {
    const bloc = new NewClientBloc(repository);
    const states = recorded(bloc);
    bloc.add(new OnCreateClient(formClient('Kiosque')));
    await bloc.idle();
    servers.state.faults.set('new-client', { kind: 'drop' });
    bloc.add(new OnValidateClientByPin('12345'));
    await bloc.idle();
    expect(states.at(-1)).toMatchObject({ client: { clientValidated: true, isSynchronized: false } });
    // The emitted state shows the client as validated, but the stored record is still found under
    // clientValidated false. That is what leaves it open to another validation after the failed
    // send.
    expect((await store.collection(ClientSchema).where().clientValidatedEqualTo(false).findAll()).map((c) => c.nom_point_vente)).toEqual(['Kiosque']);
  });

  // Three ways for the send to fail: an error status, no reply, and a reply that cannot be parsed.
  // Each could carry the request into a log line by a different path.
  it.each([
    ['the server fails', { kind: 'status' as const, status: 500 }],
    ['the connection drops', { kind: 'drop' as const }],
    ['the reply is unreadable', { kind: 'malformed' as const }],
  ])('keeps the QR code out of every log line and error report when %s', async (_case, fault) => {
    const code = 'QR-SECRET-7731';
    const lines: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // Errors are written out as message and stack, because JSON.stringify turns an Error into {}
      // and would hide a leaked code. The ?? covers undefined, for which stringify returns
      // undefined instead of text.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a) ?? String(a))).join(' ')));
    }
    try {
      const bloc = new NewClientBloc(repository);
      const states = recorded(bloc);
      bloc.add(new OnCreateClient(formClient('Kiosque QR')));
      await bloc.idle();
      servers.state.faults.set('new-client', fault);
      // Taken before the validation, so the equality below means that no report was sent at all,
      // not just none with the code in it.
      const reports = servers.state.errorReports.length;
      bloc.add(new OnValidateClientByQrCode(code));
      await bloc.idle();
      // Shows that the code did reach the client, without which its absence from the log would
      // prove nothing.
      expect(states.at(-1)).toMatchObject({ client: { qrcode: code, isSynchronized: false } });
      expect(lines.join('\n')).not.toContain(code);
      expect(servers.state.errorReports.length).toBe(reports);
    } finally {
      // Puts the real console methods back even when an assertion fails, so later tests can print
      // again.
      vi.restoreAllMocks();
    }
  });

  // The profile case is a marker, not an event: this table is built before beforeEach has opened a
  // store, so the record's id is not known yet.
  it.each([
    ['a validation with nobody waiting', new OnValidateClientByPin('12345')],
    ['a re-send of an unknown client', new SyncSingleClient(999)],
    ["a re-send of the shop's own profile", 'profile' as const],
  ])('%s fails with ClientFailureState', async (_case, event) => {
    const bloc = new NewClientBloc(repository);
    const states = recorded(bloc);
    // The seeded profile is the only record at this point, so the first one found is the right
    // one.
    const profileId = (await store.collection(ClientSchema).where().findFirst())!.id!;
    bloc.add(event === 'profile' ? new SyncSingleClient(profileId) : event);
    await bloc.idle();
    expect(states).toEqual([new ClientFailureState()]);
    expect((states[0] as ClientFailureState).message).toBe('sonething went wrong with client creation');
  });
});

describe('ClientBloc, ClientDetailsBloc and UpdateClientBloc', () => {
  it("lists the stored clients, the shop's own profile among them", async () => {
    const bloc = new ClientBloc(repository);
    const states = recorded(bloc);
    bloc.add(new OnGetAllClient());
    await bloc.idle();
    expect(states[0]).toBeInstanceOf(ClientInitial);
    expect((states[1] as GetAllClients).clients.map((c) => c.nom_point_vente)).toEqual(['Ma boutique']);
  });

  it('answers a look-up with the client or a failure', async () => {
    await repository.createClientInLocalDatabase(formClient('Kiosque'));
    // The new client is stored after the seeded profile, so it is the last of the list and at(-1)
    // picks it.
    const id = (await store.collection(ClientSchema).where().findAll()).at(-1)!.id!;
    const bloc = new ClientDetailsBloc(repository);
    const states = recorded(bloc);
    bloc.add(new OnGetClientId(id));
    await bloc.idle();
    bloc.add(new OnGetClientId(999));
    await bloc.idle();
    // Each look-up gives two states: ClientDetailsRetrieved comes first, before the outcome is
    // known, then the client or the failure. Comparing constructors checks this order without the
    // contents.
    expect(states.map((s) => s.constructor)).toEqual([ClientDetailsRetrieved, ClientDetailsByIdState, ClientDetailsRetrieved, ClientDetailsByIdFailedState]);
    expect((states[1] as ClientDetailsByIdState).client.nom_point_vente).toBe('Kiosque');
  });

  it('stores a position, or fails for a client that is gone', async () => {
    await repository.createClientInLocalDatabase(formClient('Kiosque'));
    const id = (await store.collection(ClientSchema).where().findAll()).at(-1)!.id!;
    const bloc = new UpdateClientBloc(repository);
    const states = recorded(bloc);
    bloc.add(new OnAddGpsCodeToClient(id, '35.6971,-0.6308'));
    await bloc.idle();
    // No client has id 999, so the update ends in UpdateClientFailed after the same start state as
    // the successful one.
    bloc.add(new OnAddGpsCodeToClient(999, '1,2'));
    await bloc.idle();
    expect(states.map((s) => s.constructor)).toEqual([UpdateClientStart, UpdateClientSucceed, UpdateClientStart, UpdateClientFailed]);
    expect((states[1] as UpdateClientSucceed).client.localisation_gps_client).toBe('35.6971,-0.6308');
  });
});
