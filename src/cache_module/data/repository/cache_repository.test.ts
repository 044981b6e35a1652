// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { demoCatalogue } from '../../../../devserver/routes/catalogue';
import { demoVideos } from '../../../../devserver/routes/videos';
import { CommentLocal, CommentLocalSchema } from '../local/comment_local';
import { getToDayTime } from '../../../commun/time_helper';
import { ImageCloudState, LocalOrderState } from '../../../commun/enums';
import { Order, OrderSchema } from '../../../commun/data/local/local_order';
import { newPhone, startServers, yesterday } from '../../../test/download_phone';
import { DataCachedFailed } from '../../data_cache_bloc/data_cached_state';
import { Client, ClientSchema } from '../local/client';
import { ProductSchema } from '../local/product';
import { VideoLocalSchema } from '../local/video_local';
import { Collection } from '../../../platform/store/collection';
import type { StoredObject } from '../../../platform/store/schema';
import { watchErrorReports } from '../../../test/error_reports';
import { favouritesOf } from '../../../../devserver/routes/favourites';
import { salesSpaceChanges } from '../../../commun/data/repository/sales_space_changes';

/**
 * One set of development servers serves every test here, with 30 products. Their state is shared,
 * so a test that edits a shop or the video list has to put it back itself.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(30);
});
afterAll(() => servers.close());
// Clears only the planted faults and the spies. Other changes to `servers.state` outlive a test,
// which is why some tests restore it in a `finally`.
afterEach(() => {
  servers.state.faults.clear();
  vi.restoreAllMocks();
});

/**
 * Every synchronised shop gets the same server id, 900, and an unsent one gets null, so the tests
 * tell rows apart by name or local id.
 */
function phoneShop(name: string, isSynchronized: boolean): Client {
  return Object.assign(new Client(), { globalId: isSynchronized ? 900 : null, nom_point_vente: name, clientValidated: isSynchronized, isSynchronized });
}

describe('profile step', () => {
  it('puts the profile first and keeps the shops created on the phone that the server has not accepted yet', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    await phone.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      await clients.put(phoneShop('Épicerie non envoyée', false));
      await clients.put(phoneShop('Superette envoyée', true));
      await clients.put(phoneShop('Kiosque non envoyé', false));
    });
    // The run has already stored a profile, so this holds four rows: profile, Épicerie, Superette,
    // Kiosque. The two unsent shops are therefore `before[1]` and `before[3]`.
    const before = await phone.store.collection(ClientSchema).where().findAll();
    await phone.repository.cacheProfile();
    const after = await phone.store.collection(ClientSchema).where().findAll();
    expect(after.map((c) => c.nom_point_vente)).toEqual([servers.state.shops[0].nom_point_vente, 'Épicerie non envoyée', 'Kiosque non envoyé']);
    // Same ids: whatever pointed at the kept shops (the working order) still does.
    expect(after.slice(1).map((c) => c.id)).toEqual([before[1].id, before[3].id]);
    // The profile must have the lowest id because the settings and orders steps take the first
    // client row as the signed-in shop.
    expect(after[0].id).toBeLessThan(after[1].id!);
  });

  it("keeps an accepted shop whose photograph never reached the server, for the synchronisation screen to send", async () => {
    const phone = await newPhone(servers);
    await phone.run();
    // The base row is an accepted shop with a picked photo, not uploaded and without a stored
    // link. Each later row changes one field, so a lost or kept row points to the condition
    // responsible.
    const accepted = (name: string, fields: Partial<Client>) => Object.assign(phoneShop(name, true), { photo: 'picked/a.jpg', imageCloudState: ImageCloudState.notUploaded }, fields);
    await phone.store.writeTxn(async (txn) => {
      const clients = txn.collection(ClientSchema);
      await clients.put(accepted('Photo à envoyer', {}));
      await clients.put(accepted('Photo envoyée à la création', { storagePhoto: 'https://media/clients/a.jpg' }));
      await clients.put(accepted('Photo envoyée par la synchronisation', { imageCloudState: ImageCloudState.uploaded }));
      await clients.put(accepted('Sans photo', { photo: '' }));
    });
    await phone.repository.cacheProfile();
    const after = await phone.store.collection(ClientSchema).where().findAll();
    expect(after.map((c) => c.nom_point_vente)).toEqual([servers.state.shops[0].nom_point_vente, 'Photo à envoyer']);
  });

  it('keeps the accepted shop the working order is taken for, so the order keeps its client', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    // An accepted shop is normally dropped by the profile step, as the first test shows, so only
    // its link from the working order can keep this one.
    const shop = phoneShop('Superette en visite', true);
    const order = Object.assign(new Order(), { orderState: LocalOrderState.progress, globalId: -1, total: 0 });
    await phone.store.writeTxn(async (txn) => {
      await txn.collection(ClientSchema).put(shop);
      await txn.collection(OrderSchema).put(order);
      // The link is set and saved once both records are put, inside the same transaction, so the
      // order is never stored without its client.
      order.client.value = shop;
      await order.client.save();
    });
    await phone.repository.cacheProfile();
    const working = await phone.store.collection(OrderSchema).where().findFirst();
    expect((await working!.client.load())?.nom_point_vente).toBe('Superette en visite');
  });

  it('replaces a profile that is not first by one placed before every kept shop', async () => {
    const phone = await newPhone(servers);
    // No run comes first, so the unsent shop is stored before any profile. Simply adding the
    // profile after it would leave the wrong row first.
    await phone.store.writeTxn((txn) => txn.collection(ClientSchema).put(phoneShop('Kiosque non envoyé', false)));
    await phone.repository.cacheProfile();
    const rows = await phone.store.collection(ClientSchema).where().findAll();
    expect(rows.map((c) => c.nom_point_vente)).toEqual([servers.state.shops[0].nom_point_vente, 'Kiosque non envoyé']);
  });

  it('never puts the PIN in a log line, a state or an error report', async () => {
    const shop = servers.state.shops[0];
    const pin = shop.codePin;
    // A distinctive PIN keeps the text search at the end from matching some unrelated number.
    shop.codePin = '864209';
    const lines: string[] = [];
    // The console is replaced before the phone is created, so lines written while it is set up are
    // collected too.
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    try {
      const phone = await newPhone(servers);
      await phone.run();
      // Proves that the PIN really reached the phone; without this, finding it nowhere else would
      // prove nothing.
      expect(phone.prefs.loadCodePin()).toBe('864209');
      // A refused profile (status outside the list) and a broken settings reply, on a first run of the day.
      shop.status = 9;
      servers.state.errorReports.length = 0;
      await phone.prefs.saveLastSyncDate(yesterday());
      const states = await phone.run();
      expect(states[1]).toBeInstanceOf(DataCachedFailed);
      // The status is made acceptable again so that the profile passes and the next failure comes
      // from the settings reply.
      shop.status = 5;
      servers.state.faults.set('sync_data/settings', { kind: 'malformed' });
      await phone.prefs.saveLastSyncDate(getToDayTime());
      const reports = watchErrorReports();
      await phone.run();
      // Steps start their error reports without waiting for them, so the server's list is complete
      // only once these have settled.
      await reports.settled();
      expect(servers.state.errorReports.length).toBeGreaterThan(0);
      const seen = [...lines, ...phone.states.map((s) => JSON.stringify(s)), JSON.stringify(servers.state.errorReports)].join('\n');
      expect(seen).not.toContain('864209');
    } finally {
      // The shop belongs to the shared servers and `afterEach` does not reset it, so it is
      // restored even when an assertion fails.
      shop.codePin = pin;
      shop.status = 5;
    }
  });
});

describe('request options', () => {
  it('bounds every step request by 30 s of receive time, but the profile request, which keeps the client defaults', async () => {
    const phone = await newPhone(servers);
    // The spy still sends the real requests; it only records their arguments. A path posted twice
    // would keep the time-out of its last call in the map below.
    const post = vi.spyOn(phone.repository.api.http, 'post');
    await phone.run();
    const timeouts = new Map(post.mock.calls.map(([path, , options]) => [path, options?.receiveTimeout]));
    expect(timeouts.get('/get-profile')).toBeUndefined();
    // `get` gives undefined both for a request without a time-out and for a path never posted.
    // This line rules out the second case.
    expect(timeouts.has('/get-profile')).toBe(true);
    for (const path of ['sync_data/categories', 'sync_data/skus', 'sync_data/settings', 'get_saved_video', 'sync_data/videos']) {
      expect(timeouts.get(path)).toBe(30000);
    }
  });
});

describe('settings step', () => {
  it('fills the tax details, the legal form and the four settings', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    // The settings step completes the first client row. It finds the name "SARL" by looking up the
    // legal form's id in the stored forms, so those have to be downloaded before the settings.
    const client = (await phone.store.collection(ClientSchema).where().findFirst())!;
    expect(client).toMatchObject({ formJuridiaueId: 3, formJuridique: 'SARL', taxInfoStatus: 'validated', nif: expect.any(String), recto: 'docs/rc.svg' });
    expect(phone.prefs.getVerificationQteSkuPourAfficher()).toBe(true);
    expect(phone.prefs.getPresaleType()).toBe(0);
  });
});

describe('products step', () => {
  // The last column is the number of products expected afterwards: 30 less the failing one gives
  // 29. A negative value means that the step must reject.
  it.each([
    ['a day already downloaded: the failing product is skipped, the others written', true, 29],
    ['a first run: the failure fails the step', false, -1],
  ])('%s', async (_case, syncBit, expected) => {
    const phone = await newPhone(servers);
    await phone.run();
    // Set after the run, because `cacheProducts` reads the flag as it starts and the error rule
    // rethrows only when it is false.
    await phone.prefs.saveSyncBit(syncBit);
    const broken = demoCatalogue(servers.state).products[7].id;
    const putAll = Collection.prototype.putAll;
    // Any write containing the broken product fails. The bulk write of 30 is refused first, then
    // the writer retries one by one: 29 succeed and only the broken one reaches the error rule.
    // Other collections pass through untouched.
    vi.spyOn(Collection.prototype, 'putAll').mockImplementation(async function (this: Collection<StoredObject>, records: readonly StoredObject[]) {
      if (this.name === ProductSchema.name && records.some((r) => r.id === broken)) throw new Error('disk full');
      return putAll.call(this, records);
    });
    servers.state.errorReports.length = 0;
    const reports = watchErrorReports();
    const outcome = phone.repository.cacheProducts();
    if (expected < 0) {
      await expect(outcome).rejects.toThrow('disk full');
      return;
    }
    await outcome;
    expect(await phone.store.collection(ProductSchema).count()).toBe(expected);
    expect(await phone.store.collection(ProductSchema).get(broken)).toBeNull();
    await reports.settled();
    // Only the single product's failure is reported; the refused bulk write that led to the
    // retries is not.
    expect(servers.state.errorReports.length).toBe(1);
  });

  it('keeps a sales-space change the server accepted while the product list was on its way, not one accepted before', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    // Both products are outside the shop's favourites, so the downloaded list says false for them
    // and a true flag can only come from a noted change.
    const held = favouritesOf(servers.state, servers.state.shops[0]);
    const [during, before] = demoCatalogue(servers.state).products.filter((p) => !held.has(p.id) && p.qte_disponible >= 1);
    // Noted by a favourites call whose answer came before the download asked for the list: the list is newer.
    salesSpaceChanges.accepted(before.id, true);
    // Bound before the spy is installed, so the replacement calls the real method and not itself.
    const fetch = phone.repository.fetch.bind(phone.repository);
    vi.spyOn(phone.repository, 'fetch').mockImplementation(async (path, timeout, options) => {
      const answer = await fetch(path, timeout, options);
      // Accepted (and stored) after the server made its list, before the download writes it.
      if (path === 'sync_data/skus') salesSpaceChanges.accepted(during.id, true);
      return answer;
    });
    await phone.repository.cacheProducts();
    const stored = phone.store.collection(ProductSchema);
    expect([(await stored.get(during.id))?.isEspaceDeVente, (await stored.get(before.id))?.isEspaceDeVente]).toEqual([true, false]);
  });

  it.each([
    ['a first run fails the step', false],
    ['a day already downloaded keeps its catalogue', true],
  ])('leaves the former catalogue whole when a long reply cannot be read past its first batches: %s', async (_case, syncBit) => {
    const phone = await newPhone(servers);
    await phone.run();
    await phone.prefs.saveSyncBit(syncBit);
    const before = (await phone.store.collection(ProductSchema).where().findAll()).map((p) => [p.id, p.name]);
    // A real reply serves as the model, so the 2500 generated products are readable and only the
    // last record is refused.
    const sent = (await phone.repository.fetch('sync_data/skus')) as Array<Record<string, unknown>>;
    // Two batches and a half of good products, then one the reader refuses.
    const body = [...Array.from({ length: 2500 }, (_, i) => ({ ...sent[i % sent.length], id: 5000 + i })), { ...sent[0], id: 'x' }];
    // With batches of 1000, two are written after the clear and the third fails at index 2500. The
    // error ends the transaction, which undoes the clear and both batches.
    servers.state.faults.set('sync_data/skus', { kind: 'reply', body });
    const outcome = phone.repository.cacheProducts();
    // With the day already downloaded, the step logs the reading error and resolves; otherwise it
    // passes the error on. The stored catalogue must be the same either way.
    if (syncBit) await outcome;
    else await expect(outcome).rejects.toThrow('sync_data/skus[2500].id');
    expect((await phone.store.collection(ProductSchema).where().findAll()).map((p) => [p.id, p.name])).toEqual(before);
  });

  it('replaces the catalogue in one transaction: the clear and the products commit together', async () => {
    const phone = await newPhone(servers);
    let commits = 0;
    // The store tells its watchers as a transaction commits, before the write resolves: no wait is needed.
    phone.store.collection(ProductSchema).watchLazy().subscribe(() => commits++);
    await phone.repository.cacheProducts();
    expect(await phone.store.collection(ProductSchema).count()).toBe(30);
    // Clearing in a transaction of its own would make this 2, and watching screens would briefly
    // see an empty catalogue.
    expect(commits).toBe(1);
  });
});

describe('video step', () => {
  it('stores the videos with their saved flag, comments and the products found, and empties the device comments', async () => {
    const phone = await newPhone(servers);
    await phone.run();
    const { videos, saved } = demoVideos(servers.state);
    const stored = await phone.store.collection(VideoLocalSchema).where().findAll();
    expect(stored.map((v) => v.globalId)).toEqual(videos.map((v) => v.id));
    const savedIds = saved.get(servers.state.shops[0].id)!;
    expect(stored.map((v) => v.isSaved)).toEqual(videos.map((v) => savedIds.has(v.id)));
    // The third video also lists a product the catalogue does not have: it is stored without it.
    const third = stored[2];
    // Linked products are expected in id order, not in the order of the reply, hence the sort.
    expect((await third.skus.load()).map((p) => p.id)).toEqual(videos[2].skus.filter((s) => s.id !== 999_999).map((s) => s.id).sort((a, b) => a - b));
    expect(third.videLink).toBe(`${servers.mediaUrl}/${videos[2].lien}`);
    expect(third.comments?.length).toBe(videos[2].comments.length);

    // Gives the step a device comment to remove, linked to a stored video.
    await phone.store.writeTxn(async (txn) => {
      const comment = Object.assign(new CommentLocal(), { comment: 'ajouté sur le téléphone' });
      await txn.collection(CommentLocalSchema).put(comment);
      comment.video.add(third);
      await comment.video.save();
    });
    // Emptied in place, because the server answers from this same array; the next reply is then an
    // empty list, which must still clear both collections.
    const all = videos.splice(0);
    try {
      await phone.repository.cacheVideos();
      expect(await phone.store.collection(VideoLocalSchema).count()).toBe(0);
      expect(await phone.store.collection(CommentLocalSchema).count()).toBe(0);
    } finally {
      // Refills the same array, since later tests share these servers.
      videos.push(...all);
    }
  });
});
