/*
 * Runs the sign-up and region records against a real object store on an in-memory IndexedDB or the
 * environment's own, opened anew for each test. The cases write through the record classes and
 * read back through them, checking what replacing removes, in which order rows return and which
 * parent a query selects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientSchema } from '../../cache_module/data/local/client';
import { CommuneSchema } from '../../cache_module/data/local/commune';
import { DairasSchema } from '../../cache_module/data/local/dairas';
import { WillayaSchema } from '../../cache_module/data/local/willaya';
import { openObjectStore, type ObjectStore } from '../../platform/store/object_store';
import { StoreRegionRecords, StoreSignUpClients } from './store_sign_up_records';

let store: ObjectStore;
let n = 0;
beforeEach(async () => {
  // Counter and time together give each test a database name of its own, so no rows carry over.
  store = await openObjectStore(`sign-up-records-${n++}-${Date.now()}`, [ClientSchema, WillayaSchema, CommuneSchema, DairasSchema]);
});
afterEach(() => store.close());

describe('sign-up records in the object store', () => {
  it('replaces every client row with the new profile, which reads back first with its id', async () => {
    const clients = new StoreSignUpClients(store);
    const old = clients.newClient();
    await clients.put(old);
    // A second row, so that the final count of 1 proves the whole collection was emptied.
    await clients.put(clients.newClient());
    const profile = clients.newClient();
    profile.nomAcheteur = 'Bouzid Amel';
    await clients.replaceAllWith(profile);
    // The put writes the assigned id into the object passed in, which callers rely on afterwards.
    expect(profile.id).toEqual(expect.any(Number));
    const first = await clients.firstClient();
    expect(first).toMatchObject({ id: profile.id, nomAcheteur: 'Bouzid Amel', globalId: -1, isSynchronized: false });
    expect(await store.collection(ClientSchema).count()).toBe(1);
  });

  it('keeps the download order and finds wilayas by either name, dairas and communes by parent', async () => {
    const regions = new StoreRegionRecords(store);
    await regions.replaceWillayas([
      { globalId: 31, wilaya_fr: 'oran', wilaya_ar: 'وهران' },
      { globalId: 9, wilaya_fr: 'blida', wilaya_ar: null },
      { globalId: 16, wilaya_fr: 'alger', wilaya_ar: null },
      { globalId: 99, wilaya_fr: null, wilaya_ar: null },
    ]);
    // 31 comes before 16 because rows return in the order they were stored, not by server id. The
    // row with null names matches neither text.
    expect((await regions.willayasContaining(['oran', 'alger'])).map((w) => w.globalId)).toEqual([31, 16]);
    await regions.replaceWillayas([{ globalId: 16, wilaya_fr: 'alger', wilaya_ar: null }]);
    expect((await regions.willayasContaining(['oran', 'alger'])).map((w) => w.globalId)).toEqual([16]);

    await regions.replaceDairas([
      { globalId: 1, daira_fr: 'b', daira_ar: null, wilaya_id: 16 },
      { globalId: 2, daira_fr: 'a', daira_ar: null, wilaya_id: 31 },
      { globalId: 3, daira_fr: 'c', daira_ar: null, wilaya_id: 16 },
    ]);
    // Daira 2 belongs to wilaya 31 and is left out; b and c keep their stored order.
    expect((await regions.dairasOfWilaya(16)).map((d) => d.daira_fr)).toEqual(['b', 'c']);
    await regions.replaceCommunes([{ globalId: 5, commune_fr: 'x', commune_ar: 'س', daira_id: 3 }]);
    expect(await regions.communesOfDaira(3)).toEqual([expect.objectContaining({ commune_fr: 'x', commune_ar: 'س', globalId: 5 })]);
    expect(await regions.communesOfDaira(-1)).toEqual([]);
  });
});
