// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServers } from '../../../devserver/app';
import type { Fault } from '../../../devserver/faults';
import { Client, ClientSchema } from '../../cache_module/data/local/client';
import { CacheRepository } from '../../cache_module/data/repository/cache_repository';
import { MemoryPhotoFiles } from '../../platform/camera/memory';
import { HttpError } from '../../platform/http/http_error';
import { MemoryJpegCompressor } from '../../platform/image/memory';
import { sl } from '../../platform/registry/locator';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { newTestPhone, startTestServers, type TestPhone } from '../../test/test_phone';
import { UserAlreadyExistError } from './sign_up_errors';
import { SignUpRepository } from './sign_up_repository';
import { StoreSignUpClients } from './store_sign_up_records';
import { AuthenticatedApi } from '../../commun/authenticated_api';

/**
 * One set of servers serves all the tests, so accounts and recorded requests pile up from test to
 * test; `mark` and the random `number` keep the tests apart.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.close());
// A fault left in place would also hit the next test, whose setup may itself sign up.
afterEach(() => servers.state.faults.clear());

/**
 * Parents are linked by server id: the daira's `wilaya_id` 16 is the wilaya's `globalId`, not its
 * local id 1. The commune has no server id on purpose, so that the fallback to 1 is exercised.
 */
const wilaya = { id: 1, globalId: 16, wilaya_fr: 'alger', wilaya_ar: 'الجزائر' };
const daira = { id: 2, globalId: 6, wilaya_id: 16, daira_fr: 'chéraga', daira_ar: null };
const commune = { id: 3, globalId: null, daira_id: 6, commune_fr: 'dely ibrahim', commune_ar: null };

let phone: TestPhone;
let files: MemoryPhotoFiles;
let compressor: MemoryJpegCompressor;
let logs: string[];
let repository: SignUpRepository;
/**
 * Length of the servers' request log when the test began; `sent` ignores what lies before it.
 */
let mark: number;
let number: string;

// Each test gets its own phone, with empty preferences and an empty store, and the repository
// under test is wired to the real client and store classes. Only the files and the compressor are
// in-memory substitutes.
beforeEach(async () => {
  phone = await newTestPhone(servers);
  files = new MemoryPhotoFiles();
  compressor = new MemoryJpegCompressor();
  logs = [];
  // The profile download looks the preferences up in the registry, as in the app.
  sl.reset();
  sl.registerSingleton(SharedPreferenceData, phone.prefs);
  // It works on the same store as the sign-up records, so a downloaded profile lands in the
  // collection that `firstClient` reads.
  const profiles = new CacheRepository(new AuthenticatedApi(phone.http, () => phone.prefs), phone.store, () => phone.prefs, servers.mediaUrl);
  repository = new SignUpRepository(
    new AuthenticatedApi(phone.http, () => phone.prefs),
    new StoreSignUpClients(phone.store),
    phone.prefs,
    { files, compressor, mediaBaseUrl: servers.mediaUrl, log: (l) => logs.push(l) },
    profiles,
  );
  // Ten digits: a draw of 42 is padded to 00000042 and gives 0700000042. The accounts outlive the
  // test on the shared servers, so a fixed number would be refused as taken the second time.
  number = `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  mark = servers.state.requests.length;
});

/**
 * Reads `number` when called, not when defined, so a test can assign another number first.
 */
const signUp = () => repository.signup('36.7538,3.0588', 'Bouzid Amel', 'secret12', number, 'Superette Amel');
/**
 * Requests of this test in the order the servers received them, narrowed to one exact path when it
 * is given.
 */
const sent = (path?: string) => servers.state.requests.slice(mark).filter((r) => path === undefined || r.path === path);
const rows = () => phone.store.collection(ClientSchema).where().findAll();
const fault = (path: string, f: Fault) => servers.state.faults.set(path, f);

/**
 * Puts a recognisable row, server id 41, in the collection, to show whether a sign-up replaced it
 * or left it alone.
 */
async function withOldProfile() {
  await phone.store.writeTxn((txn) => txn.collection(ClientSchema).put(Object.assign(new Client(), { globalId: 41, nom_point_vente: 'Old shop' })));
}

describe('SignUpRepository.signup', () => {
  it('sends the six keys without authorisation, stores the token and replaces the profile row', async () => {
    await withOldProfile();
    await signUp();
    const [call] = sent('signup');
    expect(call.auth).toBe(false);
    expect(call.body).toEqual({ nom: 'Bouzid Amel', phone: number, password: '[redacted]', device_name: 'oppo', nom_point_vente: 'Superette Amel', localisation_gps_client: '36.7538,3.0588' });
    expect(Object.keys(call.body as object)).toEqual(['nom', 'phone', 'password', 'device_name', 'nom_point_vente', 'localisation_gps_client']);
    expect(phone.prefs.loadToken()).toEqual(expect.any(String));
    // One row means the old profile is gone. Its `globalId` is still the default -1, because the
    // server id only arrives with the answer of "continue-signup".
    expect(await rows()).toEqual([expect.objectContaining({ globalId: -1, nomAcheteur: 'Bouzid Amel', telephone1_client: number, nom_point_vente: 'Superette Amel' })]);
  });

  // The first two cases must both read as an existing account: one answers normally but has no
  // token, the other is a 422. The remaining ones must keep their own error, so that a network
  // failure is not reported as a taken number.
  it.each<[string, Fault | 'taken', abstract new (...args: never[]) => Error]>([
    ['a success without a token', { kind: 'reply', body: { error: 'exists', status: 0 } }, UserAlreadyExistError],
    ['a phone already taken (422)', 'taken', UserAlreadyExistError],
    ['500', { kind: 'status', status: 500 }, HttpError],
    ['no connection', { kind: 'drop' }, HttpError],
    ['a body that is not an object', { kind: 'reply', body: ['token'] }, Error],
  ])('fails on %s and keeps the stored profile as it was', async (_case, answer, errorClass) => {
    await withOldProfile();
    // Has to come before `signUp()`, which picks the number up at the call.
    if (answer === 'taken') number = '0550000005';
    else fault('signup', answer);
    // The promise is kept so that two expectations can look at the same failure without sending a
    // second sign-up.
    const outcome = signUp();
    await expect(outcome).rejects.toBeInstanceOf(errorClass);
    if (errorClass === HttpError) await expect(outcome).rejects.not.toBeInstanceOf(UserAlreadyExistError);
    // The row survives because the collection is replaced only after a token has been read from
    // the answer.
    expect(await rows()).toEqual([expect.objectContaining({ globalId: 41, nom_point_vente: 'Old shop' })]);
    expect(phone.prefs.loadToken()).toBeNull();
  });
});

describe('SignUpRepository.continuerSignUp', () => {
  // Runs after the outer setup, so each test here starts with a stored token and a profile row
  // that has no server id yet.
  beforeEach(async () => {
    await signUp();
  });

  // The empty photo path has no ".jp", so the upload is given up before any request and `photo`
  // stays '' in the row.
  it('sends the details with the bearer token, ids 1 for a region without server id, and stores id and status', async () => {
    await repository.continuerSignUp(7, commune, daira, '', 'Cité 8', wilaya);
    const [call] = sent('continue-signup');
    expect(call.auth).toBe(true);
    expect(call.body).toEqual({
      nom_point_vente: '',
      photo: null,
      wilaya: 'alger',
      daira: 'chéraga',
      commune: 'dely ibrahim',
      quartier: 'Cité 8',
      nom_acheteur: 'Bouzid Amel',
      wilaya_id: 16,
      daira_id: 6,
      commune_id: 1,
      clientType: 7,
    });
    // The row must carry the id the server gave this shop, found through the phone number, since
    // ids depend on the accounts created before.
    const shop = servers.state.shops.find((s) => s.telephone === number)!;
    expect((await rows())[0]).toMatchObject({ globalId: shop.id, clientProfileStatus: 'parametrer', willaya: 'alger', daria: 'chéraga', clientType: 7, photo: '' });
  });

  // A missing status counts as 0, which is 'insecrit', and 1 is 'parametrer'. A missing client id
  // is stored as null, replacing the default -1, and ends the step before the photograph, as the
  // upload path needs that id.
  it.each<[string, unknown, Partial<Client>]>([
    ['no status: insecrit', { client_id: 12.0 }, { globalId: 12, clientProfileStatus: 'insecrit' }],
    ['no client id: none stored, no upload', { status: 1 }, { globalId: null, clientProfileStatus: 'parametrer' }],
  ])('an answer with %s', async (_case, body, stored) => {
    fault('continue-signup', { kind: 'reply', body });
    await repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya);
    expect((await rows())[0]).toMatchObject(stored);
    if (stored.globalId === null) expect(sent().filter((r) => r.path.startsWith('store-image-for-client/'))).toEqual([]);
  });

  // The row is written twice, before the request and after the answer. Status 8 matches no profile
  // status and throws between the two, so the details are kept while client id 12 is not stored.
  it('fails on status 8 after the server accepted, leaving the row as first written', async () => {
    fault('continue-signup', { kind: 'reply', body: { client_id: 12, status: 8 } });
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow(RangeError);
    expect((await rows())[0]).toMatchObject({ globalId: -1, clientProfileStatus: null, quartier: 'q', clientType: 3 });
  });

  it('fails before any request without a token', async () => {
    const loggedOut = await newTestPhone(servers);
    // It shares the first phone's store, so the profile row is found and the stubbed download is
    // not needed; only the token is missing.
    const other = new SignUpRepository(new AuthenticatedApi(loggedOut.http, () => loggedOut.prefs), new StoreSignUpClients(phone.store), loggedOut.prefs, { files, compressor, mediaBaseUrl: servers.mediaUrl }, { cacheProfile: async () => undefined });
    await expect(other.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow();
    expect(sent('continue-signup')).toEqual([]);
  });

  // Here a failure is not translated into a sign-up error, unlike in `signup`: the caller receives
  // the HTTP error itself.
  it('passes an HTTP failure on', async () => {
    fault('continue-signup', { kind: 'status', status: 500 });
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toBeInstanceOf(HttpError);
  });
});

describe('SignUpRepository.continuerSignUp on a phone without the profile row', () => {
  it('a shop that signed up elsewhere gets its row from the profile download, then completes it', async () => {
    await signUp();
    // Only the row is removed; the token stays in the preferences, which is the state of a shop
    // that merely logged in on this phone.
    await phone.store.writeTxn((txn) => txn.collection(ClientSchema).clear());
    // Moved forward so that the sign-up request above is not part of the expected list.
    mark = servers.state.requests.length;
    await repository.continuerSignUp(3, commune, daira, '', 'q', wilaya);
    // The order matters: the name sent in "continue-signup" comes from the downloaded row. Leading
    // slashes are stripped so that both paths compare in the same form.
    expect(sent().map((r) => r.path.replace(/^\/+/, ''))).toEqual(['get-profile', 'continue-signup']);
    expect((sent('continue-signup')[0].body as { nom_acheteur: string }).nom_acheteur).toBe('Bouzid Amel');
    expect(await rows()).toEqual([expect.objectContaining({ telephone1_client: number, clientProfileStatus: 'parametrer', quartier: 'q' })]);
  });

  // The expectation accepts any error, whether the download itself fails or the row is still
  // missing afterwards; what counts is that no details are sent.
  it('fails, sending nothing more, when the profile download brings no row either', async () => {
    await signUp();
    await phone.store.writeTxn((txn) => txn.collection(ClientSchema).clear());
    fault('get-profile', { kind: 'status', status: 500 });
    mark = servers.state.requests.length;
    await expect(repository.continuerSignUp(3, commune, daira, '', 'q', wilaya)).rejects.toThrow();
    expect(sent('continue-signup')).toEqual([]);
  });
});

describe('SignUpRepository photograph upload', () => {
  beforeEach(async () => {
    await signUp();
  });

  // Matched by prefix because the path ends with the server id of the shop.
  const uploads = () => sent().filter((r) => r.path.startsWith('store-image-for-client/'));
  // Looked up at each call, once the setup has created the account for this test's `number`.
  const clientId = () => servers.state.shops.find((s) => s.telephone === number)!.id;

  // A photograph that cannot be prepared does not fail the step: the call resolves, and the log
  // line is the only trace.
  it('without a photograph logs one failure line and uploads nothing', async () => {
    await repository.continuerSignUp(0, commune, daira, '', '', wilaya);
    expect(logs).toEqual([expect.stringMatching(/^\[updlaud image\] error /)]);
    expect(uploads()).toEqual([]);
    expect((await rows())[0].photo).toBe('');
  });

  it('compresses shop.jpg to shop_out.jpg, uploads it under the server id and stores the answered path', async () => {
    await files.write('pictures/shop.jpg', new Blob(['raw'], { type: 'image/jpeg' }));
    await repository.continuerSignUp(0, commune, daira, 'pictures/shop.jpg', '', wilaya);
    expect(files.has('pictures/shop_out.jpg')).toBe(true);
    expect(compressor.calls[0].options).toEqual({ quality: 50, minWidth: 1920, minHeight: 1080 });
    // The row's last write is started but not awaited by the repository, so the stored address is
    // polled for. The answered path gets the media prefix in front.
    await vi.waitFor(async () => expect((await rows())[0].storagePhoto).toMatch(new RegExp(`^${servers.mediaUrl}clients/${clientId()}/`)));
    expect(uploads().map((u) => [u.path, u.auth])).toEqual([[`store-image-for-client/${clientId()}`, true]]);
    expect((await rows())[0]).toMatchObject({ photo: 'pictures/shop_out.jpg', globalId: clientId() });
  });

  // A null result is not an exception, so it ends the retry loop at once and is then turned into
  // the logged error.
  it('a compressor that returns nothing logs the failure and uploads nothing', async () => {
    compressor.outcome = null;
    await files.write('shop.jpeg', new Blob(['raw']));
    await repository.continuerSignUp(0, commune, daira, 'shop.jpeg', '', wilaya);
    expect(logs).toEqual(['[updlaud image] error the JPEG compressor returned nothing']);
    expect(uploads()).toEqual([]);
  });

  // These replies arrive with success but contain no stored path. The step must then succeed,
  // because the server accepted the picture and sending it again could double it.
  it.each<[string, Fault]>([
    ['a reply of null', { kind: 'reply', body: null }],
    ['a reply of "null"', { kind: 'reply', body: 'null' }],
    ['a reply of "ok"', { kind: 'reply', body: 'ok' }],
    ['a JSON object', { kind: 'reply', body: { path: 'clients/12/1.jpg' } }],
  ])('%s leaves the row without storagePhoto and fails nobody', async (_case, answer) => {
    fault('store-image-for-client/*', answer);
    // The spy lets calls through and records the promise of each, which gives the test something
    // to wait on.
    const post = vi.spyOn(phone.http, 'post');
    await files.write('shop.jpg', new Blob(['raw']));
    await repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya);
    // Once the upload's answer is in, the row has taken it (or not) with one more write.
    const upload = post.mock.results.find((_r, i) => String(post.mock.calls[i][0]).startsWith('store-image-for-client/'))!;
    // Only the moment matters here, so a rejection would not end the test at this line.
    await Promise.allSettled([upload.value]);
    await phone.store.writeTxn(async () => undefined);
    expect(uploads()).toHaveLength(1);
    // `photo` still names the original and not shop_out.jpg: the two photo fields change together,
    // and only when an address came back.
    expect((await rows())[0]).toMatchObject({ storagePhoto: null, photo: 'shop.jpg' });
    expect(logs).toEqual([]);
  });

  // In contrast to the odd replies above, these failures must reject, so that the user can send
  // the step again.
  it.each<[string, Fault]>([
    ['refused', { kind: 'status', status: 500 }],
    ['dropped', { kind: 'drop' }],
    ['answered with broken JSON', { kind: 'malformed' }],
  ])('an upload %s fails the step; sent again, the picture reaches the server once', async (_case, failure) => {
    fault('store-image-for-client/*', failure);
    await files.write('shop.jpg', new Blob(['raw']));
    await expect(repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya)).rejects.toThrow();
    // The account is complete on both sides; only the picture is missing.
    expect((await rows())[0]).toMatchObject({ globalId: clientId(), storagePhoto: null, photo: 'shop.jpg' });

    servers.state.faults.clear();
    // The same call with the original path repeats the whole step, details included, and
    // compresses the picture anew.
    await repository.continuerSignUp(0, commune, daira, 'shop.jpg', '', wilaya);
    expect((await rows())[0].storagePhoto).toMatch(new RegExp(`^${servers.mediaUrl}clients/${clientId()}/`));
    // The log also holds the failed attempt, marked with `fault`; leaving it out, exactly one
    // upload may remain.
    expect(uploads().filter((u) => !('fault' in u))).toHaveLength(1);
    expect(logs).toEqual([]);
  });
});
