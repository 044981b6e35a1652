// @vitest-environment node
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { CacheWillayaDariaCommune } from '../../../repositories/login/cache_willaya_daria_commune';
import { StoreRegionRecords } from '../../../repositories/login/store_sign_up_records';
import { newTestPhone, startTestServers } from '../../../test/test_phone';
import { RetreiveCommuneBlocCubit, RetreiveDariaBlocCubit, WillayaDariaCommuneCubit } from './region_cubits';
import { RetreiveCommuneFinished, RetreiveDariaBlocFinish, WillayaDariaCommuneFailed, WillayaDariaCommuneFinished } from './region_states';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.close());
// The servers are shared by the tests, so a fault left set would break the next one.
afterEach(() => servers.state.faults.clear());

async function regionRepository() {
  const phone = await newTestPhone(servers, { loggedInAs: 0 });
  return new CacheWillayaDariaCommune(new StoreRegionRecords(phone.store), new AuthenticatedApi(phone.http, () => phone.prefs));
}

/**
 * Looks only at requests logged since the given index and keeps the three region paths, so earlier
 * or unrelated traffic does not count.
 */
const regionCalls = (from: number) =>
  servers.state.requests.slice(from).map((c) => c.path).filter((p) => ['wilayas', 'dairas', 'communes'].includes(p));

describe('region containers', () => {
  it('downloads the three lists in order and stops at the first failure', async () => {
    const cubit = new WillayaDariaCommuneCubit(await regionRepository());
    // The log keeps growing across tests; its length now marks where this download's requests
    // begin.
    let mark = servers.state.requests.length;
    await cubit.cacheWillayaCommuneDayra();
    expect(cubit.state).toBeInstanceOf(WillayaDariaCommuneFinished);
    expect(regionCalls(mark)).toEqual(['wilayas', 'dairas', 'communes']);

    // Failing the middle list shows both halves of the rule: wilayas is still requested before it,
    // and communes is not requested after it.
    servers.state.faults.set('dairas', { kind: 'status', status: 500 });
    mark = servers.state.requests.length;
    await cubit.cacheWillayaCommuneDayra();
    expect(cubit.state).toBeInstanceOf(WillayaDariaCommuneFailed);
    expect(regionCalls(mark)).toEqual(['wilayas', 'dairas']);
  });

  // No download runs first in this test, and the lookups for ids 404 and -1 must still end in the
  // finished state rather than the failed one.
  it('an empty result is a success with an empty list', async () => {
    const repository = await regionRepository();
    const dairas = new RetreiveDariaBlocCubit(repository);
    const communes = new RetreiveCommuneBlocCubit(repository);
    await dairas.getDairas(404);
    await communes.getCommunes(-1);
    // toEqual compares fields and not classes, so the empty list is what tells this state from a
    // failed one, which carries no list.
    expect(dairas.state).toEqual(new RetreiveDariaBlocFinish([]));
    expect(communes.state).toEqual(new RetreiveCommuneFinished([]));
  });
});
