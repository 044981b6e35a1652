// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../../../devserver/app';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { TaxInfoStatus } from '../../commun/enums';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryJpegCompressor } from '../../platform/image/memory';
import type { ObjectStore } from '../../platform/store/object_store';
import { openTestStore } from '../../test/test_store';
import type { ClientTaskInfo } from './client_task_info';
import { ClientRepository } from './client_repository';
import type { TaxDocument } from './client_tax_details';
import { AuthenticatedApi } from '../../commun/authenticated_api';

/**
 * Selects the dev server's shop that the tests sign in as, and also keys the control address where
 * that shop's tax calls are read and cleared.
 */
const PHONE = '0550000002';
let servers: DevServers;
let shopId: number;
/**
 * Shared by the whole file and issued once, so a test that sets it to null must put it back for
 * the tests after it.
 */
let token: string | null;
let store: ObjectStore;
let files: MemoryPhotoFiles;
let compressor: MemoryJpegCompressor;
let failed: TaxDocument[];
let repository: ClientRepository;

interface HeldCall {
  route: string;
  fields: Record<string, unknown>;
  files: Array<{ field: string; filename: string; type: string; jpeg: boolean }>;
}
/**
 * Asks the dev server which tax calls it holds for this phone. The control address is built by
 * swapping the API path at the end of `apiUrl`, so it follows whatever port the server got.
 */
const held = async (): Promise<HeldCall[]> => (await (await fetch(servers.apiUrl.replace('/api/client_mobile/', `/__control/tax/${PHONE}`))).json()).calls;

beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 3 });
  const shop = servers.state.shops.find((s) => s.telephone === PHONE)!;
  shopId = shop.id;
  token = servers.state.issueToken(shop);
});
afterAll(() => servers.close());
// The servers live for the whole file, so a fault left in place would also hit the next test.
afterEach(() => servers.state.faults.clear());

beforeEach(async () => {
  // Clears the calls held from the previous test; the exact route lists expected below would
  // otherwise include them.
  await fetch(servers.apiUrl.replace('/api/client_mobile/', `/__control/tax/${PHONE}`), { method: 'DELETE' });
  store = await openTestStore();
  files = new MemoryPhotoFiles();
  compressor = new MemoryJpegCompressor();
  failed = [];
  // A copy, so this repository keeps a valid token even when a test sets the shared `token` to
  // null.
  const current = token;
  repository = phoneRepository(() => current, (document) => failed.push(document));
  // Order matters: the profile must be the first row, because `profile` reads the first one. The
  // second row stands for an ordinary client with no server id.
  await store.writeTxn(async (txn) => {
    await txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: shopId, nom_point_vente: 'Superette Amine', taxInfoStatus: TaxInfoStatus.rejected }));
    await txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: null, nom_point_vente: 'a shop made on the phone' }));
  });
});

/**
 * Reads `store`, `files` and `compressor` when called, so it must run after they are assigned. Its
 * one `prefs` object serves both the API, which needs the token, and the repository, which needs
 * the visit clock.
 */
function phoneRepository(loadToken: () => string | null, onUploadFailed?: (document: TaxDocument) => void) {
  const prefs = { loadToken, savePressellerStartingTime: async () => undefined };
  return new ClientRepository(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => prefs), store, () => prefs, { files, mediaBaseUrl: servers.mediaUrl }, { files, compressor, onUploadFailed });
}

/**
 * Must run before the submit that uses the path, since the upload reads the picture from the same
 * in-memory files.
 */
async function picture(path: string) {
  await files.write(path, new Blob(['raw picture']));
  return { path };
}

/**
 * Defaults to a submission with no photographs. The overrides are spread last, so any field can be
 * replaced, not just pictures.
 */
const info = (photos: Partial<ClientTaskInfo> = {}): ClientTaskInfo => ({
  formJuridiaueId: 1,
  acheter_subventionner: false,
  facturer_non_subventionner: false,
  facturer_100: false,
  recto: null,
  verso: null,
  nisPhoto: null,
  nifPhoto: null,
  rc: '16/00-77B',
  nif: '000116',
  nis: '16077',
  nom_entreprise: 'SARL Amine',
  ...photos,
});

/**
 * Reads the row again on each call, so a test sees what was stored rather than an earlier object.
 */
const profile = async () => (await store.collection(ClientSchema).where().findFirst())!;

describe('ClientRepository.updateClientInfo', () => {
  it('posts the answers, stores the row, then uploads each document as a JPEG named after the local id', async () => {
    const photos = {
      recto: await picture('DCIM/rc.jpg'),
      verso: await picture('picked/verso.png'),
      nifPhoto: await picture('DCIM/nif.jpeg'),
      nisPhoto: await picture('picked/ai.webp'),
    };
    await repository.updateClientInfo({ ...info(photos), formJuridiaueId: 3 });
    // Read before the uploads settle: the local row must already be complete when
    // `updateClientInfo` resolves.
    const row = await profile();
    expect(row).toMatchObject({ recto: 'DCIM/rc.jpg', verso: 'picked/verso.png', nifPhoto: 'DCIM/nif.jpeg', nisPhoto: 'picked/ai.webp', rc: '16/00-77B', nif: '000116', nis: '16077', nom_entreprise: 'SARL Amine', formJuridiaueId: 3 });
    // The status stays until the server's next settings say otherwise.
    expect(row.taxInfoStatus).toBe(TaxInfoStatus.rejected);
    await repository.taxUploadsSettled();

    const calls = await held();
    // Sorted because the uploads may arrive in any order; the next check separately pins the
    // answers as the first call.
    expect(calls.map((c) => c.route).sort()).toEqual(['ai', 'nif', 'register_commerce', 'store-answers']);
    expect(calls[0]).toMatchObject({ route: 'store-answers', fields: { acheter_subventionner: false, facturer_non_subventionner: false, facturer_100: false } });
    const byRoute = Object.fromEntries(calls.map((c) => [c.route, c]));
    // The form id was submitted as the number 3 but arrives as the text '3', whereas the answers
    // above arrive as real booleans.
    expect(byRoute.register_commerce.fields).toEqual({ rc: '16/00-77B', forme_juridique_id: '3', nom_entreprise: 'SARL Amine' });
    expect(byRoute.nif.fields).toEqual({ nif: '000116' });
    expect(byRoute.ai.fields).toEqual({ ai: '16077' });
    // Four files over three upload routes: the register's front and back travel in one call.
    const sent = calls.flatMap((c) => c.files);
    expect(sent.map((f) => f.field).sort()).toEqual(['ai_photo', 'nif_photo', 'rc_recto', 'rc_verso']);
    // The file name is the row's local id, not the shop's server id.
    for (const file of sent) expect(file).toMatchObject({ filename: String(row.id), type: 'image/jpeg', jpeg: true });
    // The PNG and WebP pictures were compressed like the camera files, not dropped.
    expect(['DCIM/rc_out.jpg', 'picked/verso_out.jpg', 'DCIM/nif_out.jpeg', 'picked/ai_out.jpg'].every((p) => files.has(p))).toBe(true);
    expect(compressor.calls.every((c) => c.options.quality === 50 && c.options.minWidth === 1920 && c.options.minHeight === 1080)).toBe(true);
    expect(failed).toEqual([]);
  });

  it('without photographs posts the answers and stores the texts; no upload starts and none is reported', async () => {
    await repository.updateClientInfo(info());
    await repository.taxUploadsSettled();
    expect((await held()).map((c) => c.route)).toEqual(['store-answers']);
    expect(await profile()).toMatchObject({ rc: '16/00-77B', recto: null, nifPhoto: null });
    expect(failed).toEqual([]);
  });

  it('a refused upload is reported and the other documents are still sent', async () => {
    // Faults are keyed by shop id and route, so only the nif upload is refused.
    servers.state.faults.set(`${shopId}/nif`, { kind: 'status', status: 500 });
    await repository.updateClientInfo(info({ nifPhoto: await picture('a.jpg'), nisPhoto: await picture('b.jpg') }));
    await repository.taxUploadsSettled();
    expect(failed).toEqual(['nif']);
    // The refused nif call is not among the held ones, and the ai upload still arrives after it.
    expect((await held()).map((c) => c.route)).toEqual(['store-answers', 'ai']);
  });

  it('a picture that cannot be compressed is reported, not sent', async () => {
    // A null outcome makes the compressor yield no picture.
    compressor.outcome = null;
    await repository.updateClientInfo(info({ nisPhoto: await picture('b.jpg') }));
    await repository.taxUploadsSettled();
    expect(failed).toEqual(['ai']);
    expect((await held()).map((c) => c.route)).toEqual(['store-answers']);
  });

  // Each case breaks a different precondition: the server's acceptance of the answers, the session
  // token, or the profile's server id. All three must reject and leave the row untouched.
  it.each([
    ['the answers are refused', async () => servers.state.faults.set(`${shopId}/store-answers`, { kind: 'status', status: 500 })],
    ['no token is stored', async () => void (token = null)],
    [
      'the profile has no server id',
      async () => {
        const row = Object.assign(await profile(), { globalId: null });
        await store.writeTxn((txn) => txn.collection(ClientSchema).put(row));
      },
    ],
  ])('fails, storing and uploading nothing, when %s', async (_case, arrange) => {
    // Saved before `arrange`, which may null the token, and restored below once the submit has
    // failed.
    const saved = token;
    await arrange();
    // Built again with a getter that reads `token` live; the repository from `beforeEach` holds
    // its own copy and would never see the null.
    repository = phoneRepository(() => token);
    await expect(repository.updateClientInfo(info({ nifPhoto: await picture('a.jpg') }))).rejects.toThrow();
    token = saved;
    await repository.taxUploadsSettled();
    expect((await profile()).rc).toBeNull();
    // Only upload routes are checked, so the outcome does not depend on whether a refused answers
    // call is held.
    expect((await held()).filter((c) => c.route !== 'store-answers')).toEqual([]);
  });
});
