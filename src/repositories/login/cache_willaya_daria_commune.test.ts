// @vitest-environment node
import { AuthenticatedApi } from '../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../devserver/app';
import { DairasSchema } from '../../cache_module/data/local/dairas';
import { WillayaSchema } from '../../cache_module/data/local/willaya';
import { newTestPhone, startTestServers, type TestPhone } from '../../test/test_phone';
import { CacheWillayaDariaCommune } from './cache_willaya_daria_commune';
import { StoreRegionRecords } from './store_sign_up_records';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.close());
// Fault settings live in the server state shared by the whole file. A "dairas" fault still set
// after the replacement test could break the download that opens the next one.
afterEach(() => servers.state.faults.clear());

async function regionsOn(phone: TestPhone) {
  return new CacheWillayaDariaCommune(new StoreRegionRecords(phone.store), new AuthenticatedApi(phone.http, () => phone.prefs));
}

/**
 * Requests of all the tests pile up in one log, so a test notes the length first and then looks
 * only at what came after it.
 */
const callsSince = (mark: number) => servers.state.requests.slice(mark);

describe('CacheWillayaDariaCommune', () => {
  it('downloads with the bearer token and returns only the served wilayas, in list order', async () => {
    const phone = await newTestPhone(servers, { loggedInAs: 0 });
    const repository = await regionsOn(phone);
    const mark = servers.state.requests.length;
    await repository.cacheWillaya();
    expect(callsSince(mark).map((c) => [c.path, c.auth])).toEqual([['wilayas', true]]);
    // SERVED_WILAYAS names oran first; alger leading here shows that the order comes from the
    // store and not from the filter.
    expect((await repository.getWilaaya()).map((w) => [w.wilaya_fr, w.globalId])).toEqual([
      ['alger', 16],
      ['oran', 31],
    ]);
    // All five downloaded wilayas are stored. The cut to two happens in getWilaaya when reading,
    // not in cacheWillaya.
    expect(await phone.store.collection(WillayaSchema).count()).toBe(5);
  });

  it('fails before any request without a token', async () => {
    const repository = await regionsOn(await newTestPhone(servers));
    const mark = servers.state.requests.length;
    await expect(repository.cacheWillaya()).rejects.toThrow();
    // The rejection alone could also come from a server refusal; the empty slice shows that the
    // call failed before anything was sent.
    expect(callsSince(mark)).toEqual([]);
  });

  it('a second download leaves exactly its own records; a bad answer leaves the old ones', async () => {
    const phone = await newTestPhone(servers, { loggedInAs: 0 });
    const repository = await regionsOn(phone);
    await repository.cacheDaira();
    const served = await phone.store.collection(DairasSchema).count();
    await repository.cacheDaira();
    expect(await phone.store.collection(DairasSchema).count()).toBe(served);
    // Both faults must stop cacheDaira before it reaches replaceDairas, which is what would clear
    // the collection, so the count stays that of the last good download.
    for (const fault of [{ kind: 'malformed' as const }, { kind: 'status' as const, status: 500 }]) {
      servers.state.faults.set('dairas', fault);
      await expect(repository.cacheDaira()).rejects.toThrow();
      expect(await phone.store.collection(DairasSchema).count()).toBe(served);
    }
  });

  it('reads dairas and communes by parent id; unknown ids and -1 give empty lists', async () => {
    const repository = await regionsOn(await newTestPhone(servers, { loggedInAs: 0 }));
    await repository.cacheDaira();
    await repository.cacheCommune();
    expect((await repository.getDaria(31)).map((d) => d.daira_fr)).toEqual(['oran', 'bir el djir', 'es sénia', 'arzew', 'aïn el turk']);
    // Communes are looked up by the daira's globalId, the id given by the server, so the test
    // takes it from the downloaded row instead of fixing a number.
    const arzew = (await repository.getDaria(31)).find((d) => d.daira_fr === 'arzew')!;
    expect((await repository.getCommune(arzew.globalId!)).map((c) => c.commune_fr)).toEqual(['arzew', 'sidi benyebka']);
    expect(await repository.getDaria(5)).toEqual([]);
    expect(await repository.getCommune(-1)).toEqual([]);
  });
});
