// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from '../../../../devserver/app';
import { demoPacks } from '../../../../devserver/routes/packs';
import { AuthenticatedApi } from '../../../commun/authenticated_api';
import { PackSchema } from '../../../cache_module/data/local/pack';
import { HttpClient } from '../../../platform/http/http_client';
import { newPhone, startServers, type Phone } from '../../../test/download_phone';
import { SyncRepo } from './sync_repo';

let servers: DevServers;
beforeAll(async () => {
  servers = await startServers(40);
});
afterAll(() => servers.close());
// The server is shared by all the tests here, so a fault left set would change the replies the
// next test gets.
afterEach(() => servers.state.faults.clear());

/**
 * A phone that has been through the start-up download, with a SyncRepo on the same store. The
 * order factory throws, so a packs step that touched the orders would fail the test.
 */
async function packsPhone(): Promise<{ phone: Phone; repo: SyncRepo; storedIds: () => Promise<number[]> }> {
  const phone = await newPhone(servers);
  await phone.run();
  const repo = new SyncRepo(new AuthenticatedApi(new HttpClient({ baseUrl: servers.apiUrl }), () => phone.prefs), phone.store, () => {
    throw new Error('no orders here');
  }, null, () => phone.prefs, servers.mediaUrl);
  // Sorted by id, so comparisons do not depend on the order in which the store returns the packs.
  const storedIds = async () => (await phone.store.collection(PackSchema).where().findAll()).map((p) => p.id!).sort((a, b) => a - b);
  return { phone, repo, storedIds };
}

/**
 * Reports pile up on the shared server, so a test notes the length first and reads only what came
 * after it.
 */
const reportsSince = (from: number) => servers.state.errorReports.slice(from) as Array<Record<string, unknown>>;

describe('the packs step of the manual synchronisation', () => {
  it.each([
    ['a first download', 'fails', false],
    ['a day already downloaded', 'tells the run', true],
  ] as const)('on %s, a pack the reader refuses is reported, the stored packs stay, and the step %s', async (_case, outcome, syncBit) => {
    const { phone, repo, storedIds } = await packsPhone();
    // A good run first fills the store; without it, the check that the stored packs stay would
    // prove nothing.
    expect(await repo.cachePacks()).toBeNull();
    const before = await storedIds();
    expect(before.length).toBeGreaterThan(1);
    // cachePacks reads this bit when it starts, so it is set before the failing call. It decides
    // between throwing and returning the failure's text.
    await phone.prefs.saveSyncBit(syncBit);
    const [first, ...others] = demoPacks(servers.state);
    // "skus" must be a list of objects: a text is no pack.
    servers.state.faults.set('packs', { kind: 'reply', body: [{ ...first, skus: 'none' }, ...others] });
    const reports = servers.state.errorReports.length;

    const step = repo.cachePacks();
    if (outcome === 'fails') await expect(step).rejects.toThrow(/skus/);
    else expect(await step).toMatch(/^cachePacks: packs not downloaded/);
    // One refused pack stops the step before replaceAll, so the valid packs of the same reply are
    // not written either.
    expect(await storedIds()).toEqual(before);
    // The report is started without being awaited, so it can reach the server after the step has
    // ended.
    await expect.poll(() => reportsSince(reports).length).toBe(1);
    expect(reportsSince(reports)[0]).toMatchObject({ error: expect.stringMatching(/skus/), code: 600 });
  });

  it('a pack whose products cannot be converted is left out without a report; the others are stored', async () => {
    const { repo, storedIds } = await packsPhone();
    const [first, ...others] = demoPacks(servers.state);
    // A carton product counted per carton of no units cannot be converted.
    const broken = { ...first, skus: first.skus.map((s) => ({ ...s, carton_or_piece_unite: 0, nbr_unite_sku: 0 })) };
    servers.state.faults.set('packs', { kind: 'reply', body: [broken, ...others] });
    const reports = servers.state.errorReports.length;
    expect(await repo.cachePacks()).toBeNull();
    expect(await storedIds()).toEqual(others.map((p) => p.id).sort((a, b) => a - b));
    // A conversion failure is caught for its own pack and only logged; it never gets to the outer
    // catch, where reports are started.
    expect(reportsSince(reports)).toEqual([]);
  });
});
