/*
 * Checks that equality filters on rank return the same records, in the same id order, as filtering
 * a full read in memory. One fixture of seven items serves both tests. The first runs on a memory
 * store; the second goes through a named Dexie database that is closed and opened again between
 * steps. The fake-indexeddb import comes before Dexie because Dexie looks up the global IndexedDB
 * as it loads.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { openMemoryStore } from './memory';
import { ObjectStore } from './object_store';
import { linkTableSpecs } from './link_tables';
import { ItemSchema, TEST_SCHEMAS, item } from '../../test/store_schemas';

const ranks = [3, 1, 3, null, 2, 3, 1];

async function filled(store: ObjectStore): Promise<void> {
  // Ids fall as the index grows: 20, 18, 16, 14, 12, 10, 8. Rank 3 is thus written as 20, 16, 10
  // and must come back as 10, 16, 20, so write order cannot pass for id order.
  await store.writeTxn((txn) => txn.collection(ItemSchema).putAll(ranks.map((rank, i) => item({ id: 20 - 2 * i, rank, name: `n${i}`, promo: i % 2 === 0 }))));
}

const idsOf = (rows: { id: number | null }[]) => rows.map((r) => r.id);

describe('indexed queries', () => {
  it('give what the whole read gives, in ascending id', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    await filled(store);
    const items = store.collection(ItemSchema);
    const all = await items.where().findAll();
    for (const rank of [1, 2, 3, 4]) {
      expect(idsOf(await items.where().rankEqualTo(rank).findAll())).toEqual(idsOf(all.filter((r) => r.rank === rank)));
      // The other conditions of the group still hold, and an "or" group reads the whole collection.
      expect(idsOf(await items.where().rankEqualTo(rank).promoEqualTo(true).findAll())).toEqual(idsOf(all.filter((r) => r.rank === rank && r.promo === true)));
      // For rank 2 both branches select item 12, which must still come back once.
      expect(idsOf(await items.where().rankEqualTo(rank).or().rankEqualTo(2).findAll())).toEqual(idsOf(all.filter((r) => r.rank === rank || r.rank === 2)));
    }
    expect(idsOf(await items.where().rankEqualTo(null).findAll())).toEqual([14]);
  });

  it('see the writes of their own transaction, and a database of the first version gets its index on opening', async () => {
    const name = `indexes-${Date.now()}-${Math.random()}`;
    // As the store laid it out before it had indexes.
    const old = new Dexie(name);
    old.version(1).stores({ ...Object.fromEntries(TEST_SCHEMAS.map((s) => [s.name, '++id'])), ...linkTableSpecs(TEST_SCHEMAS) });
    await old.open();
    old.close();
    const store = await ObjectStore.open(name, TEST_SCHEMAS);
    await filled(store);
    const inside = await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(item({ id: 1, rank: 2 }));
      return idsOf(await txn.collection(ItemSchema).where().rankEqualTo(2).findAll());
    });
    // Item 1 is uncommitted when the query runs; item 12 comes from the fixture (20 - 2 * 4).
    expect(inside).toEqual([1, 12]);
    store.close();
    const again = await ObjectStore.open(name, TEST_SCHEMAS);
    expect(idsOf(await again.collection(ItemSchema).where().rankEqualTo(3).findAll())).toEqual([10, 16, 20]);
    again.close();
  });
});
