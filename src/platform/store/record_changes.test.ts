import { describe, expect, it } from 'vitest';
import type { RecordChanges } from './collection';
import { openMemoryStore } from './memory';
import { ItemSchema, ShelfSchema, TEST_SCHEMAS, item, shelf } from './test_schemas';

const at = (id: number) => item({ id });

describe('record change details', () => {
  it('name the ids put or deleted, and say "all" on a clear or a link change', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    const seen: RecordChanges[] = [];
    store.collection(ItemSchema).watchRecordChanges().subscribe((c) => seen.push(c));
    await store.writeTxn((txn) => txn.collection(ItemSchema).putAll([at(1), at(2)]));
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(at(3));
      await txn.collection(ItemSchema).delete(1);
    });
    await store.writeTxn(async (txn) => {
      const s = shelf(5, 's');
      await txn.collection(ShelfSchema).put(s);
      const p = at(2);
      await txn.collection(ItemSchema).put(p);
      p.shelf.value = s;
      await p.shelf.save();
    });
    await store.writeTxn((txn) => txn.collection(ItemSchema).clear());
    expect(seen.map((c) => [[...c.ids].sort(), c.all])).toEqual([
      [[1, 2], false],
      [[1, 3], false],
      [[2], true],
      [[], true],
    ]);
  });

  it('read every link at once, both ways', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    await store.writeTxn(async (txn) => {
      const shelves = [shelf(5, 'a'), shelf(6, 'b')];
      await txn.collection(ShelfSchema).putAll(shelves);
      for (const [id, s] of [[3, 0], [1, 0], [2, 1], [4, -1]] as const) {
        const p = at(id);
        await txn.collection(ItemSchema).put(p);
        p.shelf.value = shelves[s] ?? null;
        await p.shelf.save();
      }
    });
    expect(await store.collection(ShelfSchema).linkIdsOfAll('item')).toEqual(new Map([[5, [1, 3]], [6, [2]]]));
    expect(await store.collection(ItemSchema).linkIdsOfAll('shelf')).toEqual(new Map([[3, [5]], [1, [5]], [2, [6]]]));
  });
});
