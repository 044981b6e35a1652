// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServers } from '../../../devserver/app';
import { MISSING_CATEGORY_ID } from '../../../devserver/data/catalogue';
import { demoCatalogue } from '../../../devserver/routes/catalogue';
import { getToDayTime } from '../../commun/time_helper';
import { CategorySchema } from '../data/local/category';
import { ClientSchema } from '../data/local/client';
import { ProductSchema } from '../data/local/product';
import { VideoLocalSchema } from '../data/local/video_local';
import { OnCacheData } from './data_cached_event';
import { DataCachedFailed, DataCachedStart, DataCachedSuccessfully } from './data_cached_state';
import { newPhone, startServers, yesterday, type Phone } from '../../test/download_phone';
import { startSilentHost, startTestServer } from '../../test/http_test_server';
import { watchErrorReports } from '../../test/error_reports';
import { HttpClient } from '../../platform/http/http_client';
import type { HttpError } from '../../platform/http/http_error';

/**
 * One set of servers serves all the tests here, so its request list, faults and catalogue outlive
 * a test: whatever a test changes in them has to be undone. The 40 given at start-up is the
 * product count the first test expects in the store.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(40);
});
afterAll(() => servers.close());
let errorReports: ReturnType<typeof watchErrorReports>;
beforeEach(() => {
  errorReports = watchErrorReports();
});
// A fault left in place, above all one on '*', would break the runs of the tests that follow.
afterEach(() => {
  servers.state.faults.clear();
  vi.restoreAllMocks();
});

/**
 * Compares a run by its whole sequence of state classes, so an extra, missing or misplaced state
 * fails the test.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
type Report = { methodeName: string | null; error: string; code: number };
const reports = () => servers.state.errorReports as Report[];
/** Reports are sent without waiting: the ones started so far, once they have reached the server. */
async function settledReports(): Promise<Report[]> {
  await errorReports.settled();
  return reports();
}
const reportNames = async () => (await settledReports()).map((r) => r.methodeName);
const counts = async (p: Phone) => ({
  categories: await p.store.collection(CategorySchema).count(),
  products: await p.store.collection(ProductSchema).count(),
  videos: await p.store.collection(VideoLocalSchema).count(),
  clients: await p.store.collection(ClientSchema).count(),
});

describe('start-up download run', () => {
  // The array is emptied in place because the server state holds it. Tests that run the download
  // twice empty it again before the run whose reports they check.
  beforeEach(() => {
    servers.state.errorReports.length = 0;
  });

  // The sync bit ends true because the run writes it twice: before the downloads, against the
  // earlier date, and again once the new date is stored, when both are the same day.
  it('fills the store on a first run online and marks the day as downloaded', async () => {
    const phone = await newPhone(servers);
    expect(kinds(await phone.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
    expect(phone.prefs.loadLastSyncDate()).toBe(getToDayTime());
    expect(phone.prefs.loadSyncBit()).toBe(true);
    const catalogue = demoCatalogue(servers.state);
    expect(await counts(phone)).toEqual({ categories: catalogue.categories.length, products: 40, videos: 6, clients: 1 });
    const first = (await phone.store.collection(ProductSchema).get(catalogue.products[0].id))!;
    expect(first.main_image_path).toBe(servers.mediaUrl + catalogue.products[0].imagePath);
    expect([first.orderQuantity, first.orderPrice, first.productUnit]).toEqual([0, 0, 'carton']);
    expect((await first.category.load())?.id).toBe(catalogue.products[0].sous_categorie_id);
    expect((await first.marques.load())?.name).toBeTruthy();
    const profile = (await phone.store.collection(ClientSchema).where().findFirst())!;
    expect(profile).toMatchObject({ globalId: servers.state.shops[0].id, clientProfileStatus: 'activer', taxInfoStatus: 'validated', formJuridique: 'SARL' });
    expect(phone.prefs.loadCodePin()).toBe(servers.state.shops[0].codePin);
  });

  // The product keeps the unmatched number in categoryId while its category link loads null. The
  // supplier check shows that one link without a match does not empty the others.
  it('stores a product whose category, supplier or brand matches nothing with that link empty', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    const dangling = demoCatalogue(servers.state).products.find((p) => p.sous_categorie_id === MISSING_CATEGORY_ID)!;
    const stored = (await phone.store.collection(ProductSchema).get(dangling.id))!;
    expect(stored.categoryId).toBe(MISSING_CATEGORY_ID);
    expect(await stored.category.load()).toBeNull();
    expect(await stored.fabricant.load()).not.toBeNull();
  });

  it('drops the categories and products the server no longer sends', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    const catalogue = demoCatalogue(servers.state);
    // splice cuts the server's own arrays and returns the tail: of 40 products, 30 stay and 10 are
    // held here. The second run must then delete rows that the first one stored.
    const [categories, products] = [catalogue.categories.splice(3), catalogue.products.splice(30)];
    try {
      await phone.run();
      expect(await phone.store.collection(CategorySchema).count()).toBe(3);
      expect(await phone.store.collection(ProductSchema).count()).toBe(30);
      expect(await phone.store.collection(CategorySchema).get(categories[0].id)).toBeNull();
    } finally {
      // The cut was at the end, so pushing the held rows back restores the original order, which
      // later tests rely on when they pick entries by index.
      catalogue.categories.push(...categories);
      catalogue.products.push(...products);
    }
  });

  // Crosses two dates with two faults. The outcome follows the date, not the fault: either fault
  // fails the run when the stored date is yesterday, and either ends in success when it is today.
  it.each([
    ['first run of the day, connection lost', yesterday(), '*', { kind: 'drop' } as const, 'DataCachedFailed', false],
    ['a run already done today, connection lost', getToDayTime(), '*', { kind: 'drop' } as const, 'DataCachedSuccessfully', true],
    ['first run of the day, server error', yesterday(), 'sync_data/*', { kind: 'status', status: 500 } as const, 'DataCachedFailed', false],
    ['a run already done today, server error', getToDayTime(), 'sync_data/*', { kind: 'status', status: 500 } as const, 'DataCachedSuccessfully', true],
  ])('%s', async (_case, lastDate, path, fault, outcome, keepsData) => {
    const phone = await newPhone(servers);
    await phone.run();
    const before = await counts(phone);
    // Set after the first run, since a successful run stores its own day and would overwrite it.
    await phone.prefs.saveLastSyncDate(lastDate);
    servers.state.errorReports.length = 0;
    servers.state.faults.set(path, fault);
    expect(kinds(await phone.run())).toEqual(['DataCachedStart', outcome]);
    // A failed run stops before the step that saves the date, so yesterday stays stored and the
    // next run still counts as the first of its day.
    expect(phone.prefs.loadLastSyncDate()).toBe(lastDate);
    if (keepsData) expect(await counts(phone)).toEqual(before);
    // A lost connection leaves no report (the report is lost too); a server error is reported under its step's name.
    if (fault.kind === 'status') expect((await reportNames())[0]).toBe('cacheCategory');
    else expect(await reportNames()).toEqual([]);
  });

  // The end states alone would not prove this: the bloc also reports success when a connection
  // failure reaches its failed callback on such a day. Only the list of requests shows that the
  // later steps were tried.
  it('a connection lost on a day already downloaded goes through each step\'s error rule: the later steps still run', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    // The request list keeps growing across runs and tests, so the length here marks where the
    // second run's requests begin.
    const mark = servers.state.requests.length;
    servers.state.faults.set('*', { kind: 'drop' });
    expect(kinds(await phone.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
    const sent = servers.state.requests.slice(mark).map((r) => r.path.replace(/^\//, ''));
    for (const path of ['sync_data/categories', 'sync_data/skus', 'sync_data/formes_juridiques', 'get_saved_video', 'get-profile', 'sync_data/settings']) {
      expect(sent).toContain(path);
    }
  });

  it.each([
    ['a host that never answers', 'silent'],
    ['a server that is not there', 'gone'],
  ] as const)('%s on a day already downloaded ends the run within the connect bound, on the earlier data, nothing reported', async (_case, kind) => {
    const phone = await newPhone(servers);
    await phone.run();
    const before = await counts(phone);
    // For 'gone', a real server is started and closed at once, which gives a well-formed address
    // where nothing listens any more.
    const host = kind === 'silent' ? await startSilentHost() : await startTestServer(() => undefined);
    if (kind === 'gone') await host.close();
    try {
      const offline = await phone.reachingFor(host.url);
      // vi.mocked only changes the type and installs no spy, so post must already be one by now.
      // The mark leaves out the calls made by the first run.
      const post = vi.mocked(HttpClient.prototype.post);
      const mark = post.mock.results.length;
      expect(kinds(await offline.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
      // Ended by the connect bound (or a refused connection), never by a receive bound it would have waited out.
      const calls = await Promise.allSettled(post.mock.results.slice(mark).map((r) => r.value as Promise<unknown>));
      const failures = calls.flatMap((c) => (c.status === 'rejected' ? [(c.reason as HttpError).kind] : []));
      expect(failures.length).toBeGreaterThan(0);
      // As a set, many failures of one kind collapse to a single entry, while one failure of
      // another kind, such as a receive time-out, adds a second entry and fails the test.
      expect(new Set(failures)).toEqual(new Set(['connection']));
      expect(await counts(phone)).toEqual(before);
    } finally {
      // In the 'gone' case the host was closed before the run.
      if (kind === 'silent') await host.close();
    }
  });

  it('a profile answering after 2.5 s is a slow server, not a missing network: the first run of the day succeeds', async () => {
    const phone = await newPhone(servers);
    // If the delay were taken for a lost connection, a first run could not end in success, as
    // there is no download of the same day to fall back on.
    servers.state.faults.set('get-profile', { kind: 'delay', ms: 2500 });
    expect(kinds(await phone.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
    expect((await phone.store.collection(ClientSchema).where().findFirst())?.nom_point_vente).toBe(servers.state.shops[0].nom_point_vente);
  });

  // Each case runs the same fault twice after a clean download, first with today's date stored and
  // then with yesterday's, so the date alone turns a skipped step into a failed run.
  it.each([
    ['sync_data/marques', 'cacheMarques'],
    ['sync_data/settings', 'cacheSettings'],
    ['get-profile', 'cacheProfile'],
    ['sync_data/videos', 'cacheVideos'],
  ])('a server error on %s fails a first run and is reported under %s, and is skipped on a day already downloaded', async (path, step) => {
    const phone = await newPhone(servers);
    await phone.run();
    const before = await counts(phone);
    servers.state.errorReports.length = 0;
    servers.state.faults.set(path, { kind: 'status', status: 500 });
    expect(kinds(await phone.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
    expect(await counts(phone)).toEqual(before);
    // Exactly one name is expected: the steps around the faulted one must go through without a
    // report of their own.
    expect(await reportNames()).toEqual([step]);
    await phone.prefs.saveLastSyncDate(yesterday());
    const states = await phone.run();
    expect(states[1]).toBeInstanceOf(DataCachedFailed);
    expect((states[1] as DataCachedFailed).error).toContain(path);
  });

  it('fails a first run on a reply value of the wrong type, naming the step and field, and keeps the collection on a day already downloaded', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    const category = demoCatalogue(servers.state).categories[2];
    const name = category.nom_fr_s_cat;
    // The cast lets a number into a field typed as text. The entry belongs to the shared
    // catalogue, so the name is put back in the finally block.
    (category as { nom_fr_s_cat: unknown }).nom_fr_s_cat = 42;
    try {
      servers.state.errorReports.length = 0;
      expect(kinds(await phone.run())).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
      expect((await phone.store.collection(CategorySchema).get(category.id))?.name).toBe(name);
      await phone.prefs.saveLastSyncDate(yesterday());
      const states = await phone.run();
      // The text gives the step, the path, the zero-based position and the field: categories[2] is
      // the third category, the one altered above.
      expect((states[1] as DataCachedFailed).error).toBe('cacheCategory: sync_data/categories[2].nom_fr_s_cat: a text expected');
      // Not a request's failure: the report carries the step in its text, with code 600.
      const sent = await settledReports();
      // Two entries, one per run: the step is reported both when the run carries on with the
      // earlier data and when it fails.
      expect(sent.map((r) => [r.code, r.error])).toEqual([
        [600, 'JsonFormatError: cacheCategory: sync_data/categories[2].nom_fr_s_cat: a text expected'],
        [600, 'JsonFormatError: cacheCategory: sync_data/categories[2].nom_fr_s_cat: a text expected'],
      ]);
    } finally {
      category.nom_fr_s_cat = name;
    }
  });

  it('joins a run under way instead of starting a second one', async () => {
    const phone = await newPhone(servers);
    // Earlier tests have requested the same path, so only the difference counts: 1 means one
    // download, 2 would mean that a second run had started.
    const before = servers.state.requests.filter((r) => r.path === 'sync_data/skus').length;
    const states = phone.states;
    // Not awaited, so this run is still under way when phone.run asks for another. The bloc
    // handles events concurrently, which lets the second one join at once instead of queueing and
    // downloading again.
    phone.bloc.add(new OnCacheData());
    await phone.run();
    expect(kinds(states)).toEqual(['DataCachedStart', 'DataCachedSuccessfully']);
    expect(servers.state.requests.filter((r) => r.path === 'sync_data/skus').length - before).toBe(1);
    expect(states[0]).toBeInstanceOf(DataCachedStart);
    expect(states[1]).toBeInstanceOf(DataCachedSuccessfully);
  });
});
