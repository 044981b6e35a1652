// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { newClients } from '../../../devserver/routes/clients';
import { ServerContext } from '../../../devserver/context';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../cache_module/data/local/order_delivery';
import { ClientEntity } from '../../models/client_entity';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { HttpClient } from '../../platform/http/http_client';
import { openTestStore } from '../../test/test_store';
import type { ObjectStore } from '../../platform/store/object_store';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import type { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { ClientNotFoundException, NoClientToValidateError } from './client_errors';
import { ClientRepository } from './client_repository';
import { AuthenticatedApi } from '../../commun/authenticated_api';

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * The servers live for the whole run, so their request log and received clients pile up from test
 * to test. The store, preferences, files and repository are replaced before each test.
 */
let servers: DevServers;
let store: ObjectStore;
let prefs: SharedPreferenceData;
let files: MemoryPhotoFiles;
let repository: ClientRepository;

beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());
// Faults sit in the shared server state: one left behind would delay or break the sends of the
// next test.
afterEach(() => servers.state.faults.clear());

// The token must be stored before a test sends anything, and the profile must be put before any
// other client, since several tests rely on it being the first row.
beforeEach(async () => {
  store = await openTestStore();
  prefs = await openMemoryPreferences();
  await prefs.setToken(servers.state.issueToken(servers.state.shops[0]));
  files = new MemoryPhotoFiles();
  repository = new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs), store, () => prefs, { files, mediaBaseUrl: servers.mediaUrl });
  // The signed-in shop's own profile, first row, as a log-in leaves it.
  await store.writeTxn((txn) => txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: 1, nom_point_vente: 'Ma boutique', isSynchronized: true })));
});

const ctx = () => new ServerContext(servers.api, servers.state, servers.mediaUrl);
/**
 * Looks a client up in the server's own listing by shop name, which works because `createClient`
 * gives out names that differ across tests on the shared server.
 */
const received = (name: string) => newClients(ctx()).clients.filter((c) => c.nom_point_vente === name);
/**
 * `from` is the length of the request log taken just before the step under test, so sends of
 * earlier steps and tests are not counted.
 */
const sentCount = (from: number) => servers.state.requests.slice(from).filter((r) => r.path === 'new-client').length;
const rows = () => store.collection(ClientSchema).where().findAll();

let serial = 0;
/**
 * Creates a client as the form does, then finds its row again by the generated name. Passing
 * `nom_point_vente` in `fields` would override that name and leave `row` undefined, because the
 * fields are spread last.
 */
async function createClient(fields: Partial<ConstructorParameters<typeof ClientEntity>[0]> = {}) {
  serial += 1;
  const name = `Superette ${serial}-${Math.random().toString(36).slice(2, 7)}`;
  await repository.createClientInLocalDatabase(
    new ClientEntity({ nom_point_vente: name, created_at: '2026-12-26 10:00', clientType: 0, clientValidated: false, isSynchronized: false, hasOrder: false, ...fields }),
  );
  const row = (await rows()).find((r) => r.nom_point_vente === name)!;
  return { name, row };
}

/** A repository whose "new-client" replies carry `change`, recording the paths it posts. */
function rewritingReply(change: Record<string, unknown>) {
  // The request still reaches the real development server, so what the server stores is unchanged;
  // only the reply seen by the repository is altered. Store, preferences and files are those of
  // the current test, so this repository picks up clients made by `createClient`.
  const http = new HttpClient({ baseUrl: servers.apiUrl });
  const posted: string[] = [];
  const rewriting = new ClientRepository(
    new AuthenticatedApi(
      {
        post: async (path, body, options) => {
          // Recorded before the request is made, so a post that fails is listed too.
          posted.push(path);
          const response = await http.post(path, body, options);
          return path === 'new-client' ? { ...response, data: { ...(response.data as object), ...change } } : response;
        },
      },
      () => prefs,
    ),
    store,
    () => prefs,
    { files, mediaBaseUrl: servers.mediaUrl },
  );
  return { repository: rewriting, posted };
}

/**
 * The file has to exist under the path given to the client, because the upload reads it from
 * `files` later, after the client itself was sent.
 */
async function withPhoto() {
  await files.write('picked/shop.jpg', JPEG);
  return createClient({ photo: 'picked/shop.jpg', imageExist: true });
}

describe('creating and sending a client', () => {
  it('sends a form-made client with the keys the server reads and stores its server id', async () => {
    const { name, row } = await createClient({ quartier: 'Hai Sabah', localisation_gps_client: '35.6971,-0.6308' });
    const entity = await repository.updateCodePin();
    const [onServer] = received(name);
    expect(onServer).toMatchObject({ nom_client: '', commune: '', willaya: 'oran', photo: '', image_exist: false, clientType: 0, quartier: 'Hai Sabah', position: '35.6971,-0.6308' });
    // The log holds sends of earlier tests as well, so the last one is taken. The comparison that
    // follows is on an array, which fixes the order of the keys and not just their presence.
    const sentKeys = Object.keys(servers.state.requests.filter((r) => r.path === 'new-client').at(-1)!.body as object);
    expect(sentKeys).toEqual(['nom_point_vente', 'nom_client', 'telephone', 'position', 'remarque', 'qrcode', 'photo', 'willaya', 'commune', 'nom_acheteur', 'clientType', 'created_at', 'image_exist', 'quartier']);
    // The server's id goes to `globalId`; the local `id` stays that of the row.
    expect(entity).toMatchObject({ id: row.id, globalId: onServer.id, clientValidated: true, isSynchronized: true, photo: '' });
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ globalId: onServer.id, isSynchronized: true, clientValidated: true });
  });

  it('uploads the picked photograph and stores the path the server answers', async () => {
    const { name, row } = await withPhoto();
    await repository.updateCodePin();
    const [onServer] = received(name);
    // The validation may resolve before the photograph is uploaded, so the row is polled until the
    // stored path appears.
    await vi.waitFor(async () => expect((await store.collection(ClientSchema).get(row.id!))?.storagePhoto).toMatch(/^http.*\/storage\/clients\//));
    // The upload address ends with the server's id, which is known only once the client has been
    // sent.
    const upload = servers.state.requests.filter((r) => r.path === `store-image-for-client/${onServer.id}`);
    expect(upload).toHaveLength(1);
    // A PIN validation keeps the local path as stored photo; the manual synchronisation has nothing left to send.
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ photo: 'picked/shop.jpg', imageCloudState: 'uploaded' });
  });

  it.each([
    ['the server fails', { kind: 'status' as const, status: 500 }],
    ['the reply is no stored path', { kind: 'malformed' as const }],
  ])('a photograph upload that fails (%s) leaves it for the manual synchronisation', async (_case, fault) => {
    const { row } = await withPhoto();
    // The wildcard stands for the server id, which does not exist yet when the fault is set.
    servers.state.faults.set('store-image-for-client/*', fault);
    const http = new HttpClient({ baseUrl: servers.apiUrl });
    // Collects the uploads so that the test can wait for their end. Without it the row could be
    // checked before the upload had failed, when `notUploaded` would prove nothing.
    const uploads: Array<Promise<unknown>> = [];
    const watched = new ClientRepository(
      new AuthenticatedApi(
        {
          post: (path, body, options) => {
            const sent = http.post(path, body, options);
            // The rejection is swallowed in the collected copy only; the repository receives the
            // original promise and still sees the failure.
            if (path.startsWith('store-image-for-client/')) uploads.push(sent.catch(() => undefined));
            return sent;
          },
        },
        () => prefs,
      ),
      store,
      () => prefs,
      { files, mediaBaseUrl: servers.mediaUrl },
    );
    expect(await watched.updateCodePin()).toMatchObject({ isSynchronized: true });
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await Promise.all(uploads);
    // A failed photograph does not undo the send: the client stays synchronised and just the image
    // state remains open.
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ isSynchronized: true, imageCloudState: 'notUploaded', storagePhoto: null });
  });

  it('never uploads a local file that the reply names: only the file picked for the client leaves the phone', async () => {
    // The second file really exists, so reading it would succeed and show up in the spy's calls.
    await files.write('secret/other.jpg', JPEG);
    const { row } = await withPhoto();
    const { repository: spying, posted } = rewritingReply({ photo: 'secret/other.jpg' });
    // The spy records the paths and still lets the real read run, so the upload can go through.
    const readFile = vi.spyOn(files, 'read');
    await spying.updateQrCode('QR-OTHER');
    await vi.waitFor(() => expect(posted.some((p) => p.startsWith('store-image-for-client/'))).toBe(true));
    expect(readFile.mock.calls.map((c) => c[0])).toEqual(['picked/shop.jpg']);
    // A QR validation stores the reply's "photo", as the server keeps it.
    expect((await store.collection(ClientSchema).get(row.id!))?.photo).toBe('secret/other.jpg');
  });

  it('starts no upload when the reply has no photo, even for a client with one', async () => {
    // The picked file is there and readable, which leaves the null photo in the reply as the
    // reason for no upload.
    const { name } = await withPhoto();
    const { repository: noPhotoReply, posted } = rewritingReply({ photo: null });
    await noPhotoReply.updateCodePin();
    expect(received(name)).toHaveLength(1);
    expect(posted).toEqual(['new-client']);
  });
});

describe('the form sent again', () => {
  // Each case gives a label, what happens between the two submissions, and the fate of the first
  // client. `as const` keeps the outcomes as literal types for the comparison below.
  it.each([
    ['still waiting', async (): Promise<void> => undefined, 'replaced'],
    ['validated and sent since', async (): Promise<void> => void (await repository.updateCodePin()), 'kept'],
  ] as const)('over a client %s: that client is %s', async (_case, meanwhile, outcome) => {
    const { row } = await createClient({ telephone1_client: '0661' });
    await meanwhile();
    // The form passes the id of the row it created before. A row still waiting is overwritten
    // under that id, while one already sent must not be changed, so the form's data goes to a new
    // row.
    const id = await repository.createClientInLocalDatabase(new ClientEntity({ id: row.id!, nom_point_vente: 'Chez Amine', telephone1_client: '0770', clientValidated: false }));
    const waiting = (await rows()).filter((r) => r.clientValidated === false);
    if (outcome === 'replaced') {
      expect(id).toBe(row.id);
      expect(waiting.map((r) => [r.id, r.nom_point_vente, r.telephone1_client])).toEqual([[row.id, 'Chez Amine', '0770']]);
    } else {
      expect(id).not.toBe(row.id);
      expect(waiting.map((r) => [r.id, r.nom_point_vente])).toEqual([[id, 'Chez Amine']]);
      // The old phone number shows that the second submission did not touch the client already
      // sent.
      expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ isSynchronized: true, telephone1_client: '0661' });
    }
    // Either way the PIN validates the client the form stored last.
    expect(await repository.updateCodePin()).toMatchObject({ id, nom_point_vente: 'Chez Amine', isSynchronized: true });
  });
});

describe('one send at a time per client', () => {
  // The burst returns an array of promises, so both validations have started before either is
  // awaited.
  it.each([
    ['two PIN validations', (r: ClientRepository) => [r.updateCodePin(), r.updateCodePin()]],
    ['a PIN and a QR validation', (r: ClientRepository) => [r.updateCodePin(), r.updateQrCode('QR-1')]],
  ])('%s in a burst send "new-client" once', async (_case, burst) => {
    // An older client waits as well: a second validation that did not join the first could pick it
    // and raise the count to two.
    await createClient();
    const { name } = await createClient();
    // The delay keeps the first send under way while the second call comes in.
    servers.state.faults.set('new-client', { kind: 'delay', ms: 150 });
    const from = servers.state.requests.length;
    const [a, b] = await Promise.all(burst(repository));
    expect(sentCount(from)).toBe(1);
    expect(received(name)).toHaveLength(1);
    // Both calls resolve to equal entities, even when one is a PIN and the other a QR validation:
    // the later call gets the result of the send already running.
    expect(a).toEqual(b);
  });

  it('re-sends tapped again while the first is under way, or after it succeeded, post once', async () => {
    servers.state.faults.set('new-client', { kind: 'drop' });
    const { name, row } = await createClient();
    // The dropped connection does not make this call reject; it leaves the client unsent, which is
    // what the re-send needs.
    await repository.updateCodePin();
    servers.state.faults.set('new-client', { kind: 'delay', ms: 150 });
    // Taken after the dropped attempt, so that attempt is outside the count.
    const from = servers.state.requests.length;
    const [first, second] = await Promise.all([repository.syncSingleClient(row.id!), repository.syncSingleClient(row.id!)]);
    // This call starts after the first two have ended, so it must find the client already sent and
    // answer without posting.
    const third = await repository.syncSingleClient(row.id!);
    expect(sentCount(from)).toBe(1);
    expect(received(name)).toHaveLength(1);
    expect([first.isSynchronized, second.isSynchronized, third.isSynchronized]).toEqual([true, true, true]);
  });
});

describe('a send that fails', () => {
  it.each([
    ['the connection drops', { kind: 'drop' as const }],
    ['the server fails', { kind: 'status' as const, status: 500 }],
    ['the reply is unreadable', { kind: 'malformed' as const }],
  ])('when %s: validated in memory, nothing stored, the same client picked again', async (_case, fault) => {
    const { row } = await createClient();
    servers.state.faults.set('new-client', fault);
    const entity = await repository.updateCodePin();
    // The returned entity and the stored row differ on purpose here: the entity says validated,
    // while the row keeps `clientValidated` false. That is what lets the next validation pick the
    // same client again.
    expect(entity).toMatchObject({ id: row.id, clientValidated: true, isSynchronized: false });
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ clientValidated: false, isSynchronized: false });
    servers.state.faults.clear();
    expect(await repository.updateCodePin()).toMatchObject({ id: row.id, isSynchronized: true });
  });

  it('a QR code scanned while the server is unreachable stays with the client: the PIN validation that follows sends it', async () => {
    const { name, row } = await createClient();
    servers.state.faults.set('new-client', { kind: 'drop' });
    expect(await repository.updateQrCode('QR-SHOWN')).toMatchObject({ isSynchronized: false, qrcode: 'QR-SHOWN' });
    // Unlike the validation flags, the scanned code is written to the row even though the send
    // failed.
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ qrcode: 'QR-SHOWN', clientValidated: false, isSynchronized: false });
    servers.state.faults.clear();
    expect(await repository.updateCodePin()).toMatchObject({ id: row.id, isSynchronized: true, qrcode: 'QR-SHOWN' });
    // The PIN call passes no code, so the one the server received can come only from the stored
    // row.
    expect(received(name)).toMatchObject([{ qrcode: 'QR-SHOWN' }]);
  });

  // The choice depends on what the repository remembers of the last creation, then on the age of
  // the waiting rows; the test goes through both.
  it('validates the client just created, not an older one left waiting, whose send may already have reached the server', async () => {
    const { row: older } = await createClient();
    const { name, row: created } = await createClient();
    expect(await repository.updateCodePin()).toMatchObject({ id: created.id, isSynchronized: true });
    expect(received(name)).toHaveLength(1);
    // The older client must be left exactly as it was, still waiting.
    expect(await store.collection(ClientSchema).get(older.id!)).toMatchObject({ clientValidated: false, isSynchronized: false });
    // Once the new client is validated, the next validation falls back to the oldest one waiting.
    expect(await repository.updateQrCode('QR-1')).toMatchObject({ id: older.id, qrcode: 'QR-1' });
    // After a restart nothing is remembered: the oldest waiting client is picked.
    const { row: third } = await createClient();
    // A newer client is added so that the oldest and the newest waiting differ; otherwise picking
    // either would pass.
    await createClient();
    // A new repository over the same store keeps the rows but loses what the first one held in
    // memory.
    const restarted = new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs), store, () => prefs, { files, mediaBaseUrl: servers.mediaUrl });
    expect(await restarted.updateCodePin()).toMatchObject({ id: third.id });
  });

  it('without a token sends nothing and returns the client unsynchronised', async () => {
    await createClient();
    await prefs.setToken('');
    // Here `loadToken` answers null, whatever the preferences hold, and saving the starting time
    // does nothing.
    const noToken = { ...prefs, loadToken: () => null, savePressellerStartingTime: async () => {} };
    const withoutToken = new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => noToken), store, () => noToken, { files, mediaBaseUrl: servers.mediaUrl });
    const from = servers.state.requests.length;
    // A missing token is not an error for the caller: the result looks like that of a failed send,
    // validated in memory and not synchronised.
    expect(await withoutToken.updateCodePin()).toMatchObject({ isSynchronized: false, clientValidated: true });
    expect(sentCount(from)).toBe(0);
  });
});

describe("the shop's own profile", () => {
  it('is listed, as sent, and never validated or re-sent', async () => {
    // The store is new for each test, so the profile is its single row at this point.
    const profile = (await rows())[0];
    expect((await repository.getAllClients()).map((c) => [c.id, c.nom_point_vente, c.isSynchronized])).toEqual([[profile.id, 'Ma boutique', true]]);
    // With no other client present, a validation must report that nothing is waiting instead of
    // falling back to the profile.
    await expect(repository.updateCodePin()).rejects.toBeInstanceOf(NoClientToValidateError);
    const from = servers.state.requests.length;
    // The row exists, yet a re-send of its id is refused with the same error as an unknown id.
    await expect(repository.syncSingleClient(profile.id!)).rejects.toBeInstanceOf(ClientNotFoundException);
    expect(sentCount(from)).toBe(0);
    expect((await rows())[0]).toMatchObject({ globalId: 1, nom_point_vente: 'Ma boutique' });
  });

  it('is read by getTheClient', async () => {
    // A second client makes the choice real: the first row must be returned, not the latest one.
    await createClient();
    expect(await repository.getTheClient()).toMatchObject({ nom_point_vente: 'Ma boutique', globalId: 1 });
  });
});

describe('listing and reading clients', () => {
  it('lists the newest first, each with whether it has a saved or validated order', async () => {
    // Orders refer to a client by its `globalId`, so known values are set here to match the
    // `client_id` of the orders below.
    const a = await createClient({ globalId: 501 });
    const b = await createClient({ globalId: 502 });
    const c = await createClient({ globalId: 503 });
    await store.writeTxn(async (txn) => {
      // Values 1 and 2 of `etat_commande` must give `hasOrder` true and 0 must give false. The
      // clients were created with `hasOrder` false, so a true in the list comes from the orders.
      const orders = txn.collection(OrderDeliveriesSchema);
      await orders.put(new OrderDeliveries({ client_id: 501, etat_commande: 1 }));
      await orders.put(new OrderDeliveries({ client_id: 502, etat_commande: 0 }));
      await orders.put(new OrderDeliveries({ client_id: 503, etat_commande: 2 }));
    });
    // This order carries the profile's `globalId`, 1, so the profile gets the flag like any other
    // client.
    await store.writeTxn((txn) => txn.collection(OrderDeliveriesSchema).put(new OrderDeliveries({ client_id: 1, etat_commande: 2 })));
    const list = await repository.getAllClients();
    // The shop's own profile, the first row, comes last.
    expect(list.map((e) => [e.nom_point_vente, e.hasOrder])).toEqual([
      [c.name, true],
      [b.name, false],
      [a.name, true],
      ['Ma boutique', true],
    ]);
  });

  it('fails to read, or to change, a client that does not exist', async () => {
    // The store holds the profile alone, so 999 matches no row. The class is checked because the
    // exception has no message.
    await expect(repository.getClientById(999)).rejects.toBeInstanceOf(ClientNotFoundException);
    await expect(repository.addQrCodeToAnExistingClient(999, 'QR')).rejects.toBeInstanceOf(ClientNotFoundException);
    await expect(repository.addGpsPositionToAnExistingClient('1,2', 999)).rejects.toBeInstanceOf(ClientNotFoundException);
  });

  it('attaches a QR code and a position locally, and finds the client by its exact code', async () => {
    const { row } = await createClient();
    await repository.addQrCodeToAnExistingClient(row.id!, 'QR-AbC');
    // The returned entity also carries the code attached by the call before, so the second change
    // must keep the first.
    const entity = await repository.addGpsPositionToAnExistingClient('35.6971,-0.6308', row.id!);
    expect(entity).toMatchObject({ qrcode: 'QR-AbC', localisation_gps_client: '35.6971,-0.6308', isSynchronized: false });
    // The two codes differ only in the case of one letter, b against B in neither but c against C,
    // so a look-up that ignored case would find the client here.
    expect(await repository.findClientUsingQrCode('QR-abc')).toBeNull();
    // A look-up that finds nothing must leave the starting time unset.
    expect(prefs.loadPressellerStartingTime()).toBeNull();
    expect((await repository.findClientUsingQrCode('QR-AbC'))?.id).toBe(row.id);
    // The starting time may be saved after the look-up has resolved, hence the polling. The
    // expected form is like 2026-12-26 10:00, to the minute.
    await vi.waitFor(() => expect(prefs.loadPressellerStartingTime()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/));
  });

  it('keeps a position attached while the client is being sent', async () => {
    const { row } = await createClient();
    servers.state.faults.set('new-client', { kind: 'delay', ms: 150 });
    // Not awaited: the delay set above holds the reply back, so the position is written while the
    // send is still running.
    const sending = repository.updateCodePin();
    await repository.addGpsPositionToAnExistingClient('35.1,-0.6', row.id!);
    await sending;
    // The end of the send must update the row as it stands by then. Writing back the client as
    // read before the send would mark it synchronised but lose the position.
    expect(await store.collection(ClientSchema).get(row.id!)).toMatchObject({ isSynchronized: true, localisation_gps_client: '35.1,-0.6' });
  });
});
