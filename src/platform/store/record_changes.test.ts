import { describe, expect, it } from 'vitest';
import { Category, CategorySchema } from '../../cache_module/data/local/category';
import { Product, ProductSchema } from '../../cache_module/data/local/product';
import type { RecordChanges } from './collection';
import { openTestStore } from './memory';

const product = (id: number) => Object.assign(new Product(), { id });

describe('record change details', () => {
  it('name the ids put or deleted, and say "all" on a clear or a link change', async () => {
    const store = await openTestStore();
    const seen: RecordChanges[] = [];
    store.collection(ProductSchema).watchRecordChanges().subscribe((c) => seen.push(c));
    await store.writeTxn((txn) => txn.collection(ProductSchema).putAll([product(1), product(2)]));
    await store.writeTxn(async (txn) => {
      await txn.collection(ProductSchema).put(product(3));
      await txn.collection(ProductSchema).delete(1);
    });
    await store.writeTxn(async (txn) => {
      const category = Object.assign(new Category(), { id: 5 });
      await txn.collection(CategorySchema).put(category);
      const p = product(2);
      await txn.collection(ProductSchema).put(p);
      p.category.value = category;
      await p.category.save();
    });
    await store.writeTxn((txn) => txn.collection(ProductSchema).clear());
    expect(seen.map((c) => [[...c.ids].sort(), c.all])).toEqual([
      [[1, 2], false],
      [[1, 3], false],
      [[2], true],
      [[], true],
    ]);
  });

  it('read every link at once, both ways', async () => {
    const store = await openTestStore();
    await store.writeTxn(async (txn) => {
      const categories = [5, 6].map((id) => Object.assign(new Category(), { id }));
      await txn.collection(CategorySchema).putAll(categories);
      for (const [id, cat] of [[3, 0], [1, 0], [2, 1], [4, -1]] as const) {
        const p = product(id);
        await txn.collection(ProductSchema).put(p);
        p.category.value = categories[cat] ?? null;
        await p.category.save();
      }
    });
    expect(await store.collection(CategorySchema).linkIdsOfAll('product')).toEqual(new Map([[5, [1, 3]], [6, [2]]]));
    expect(await store.collection(ProductSchema).linkIdsOfAll('category')).toEqual(new Map([[3, [5]], [1, [5]], [2, [6]]]));
  });
});
