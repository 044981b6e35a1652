import { describe, expect, it } from 'vitest';
import { Category } from '../../cache_module/data/local/category';
import { CommentLocal } from '../../cache_module/data/local/comment_local';
import { Fabricant } from '../../cache_module/data/local/fabricant';
import { Marques } from '../../cache_module/data/local/marques';
import { Product } from '../../cache_module/data/local/product';
import { VideoLocal } from '../../cache_module/data/local/video_local';
import { Client } from '../../cache_module/data/local/client';
import { Order } from '../../commun/data/local/local_order';
import { openTestStore } from './memory';
import type { ObjectStore } from './object_store';

const named = <T extends { name: string | null; id: number | null }>(make: () => T, id: number, name: string) => Object.assign(make(), { id, name });

function product(id: number, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, name: `p${id}` }, fields);
}

async function catalogue(store: ObjectStore, products: Array<[Product, number | null]>) {
  const cats = [named(() => new Category(), 1, 'boissons'), named(() => new Category(), 2, 'biscuits'), named(() => new Category(), 3, 'vide')];
  await store.writeTxn(async () => {
    await store.categorys.putAll(cats);
    await store.fabricants.put(named(() => new Fabricant(), 1, 'f'));
    await store.marques.put(named(() => new Marques(), 1, 'm'));
  });
  for (const [p, catId] of products) {
    p.category.value = catId === null ? null : cats.find((c) => c.id === catId)!;
    await store.writeTxn(async () => {
      await store.products.put(p);
      await p.category.save();
    });
  }
}

describe('links', () => {
  it('a single link reads back lazily and its target sees the owner in its backlink', async () => {
    const store = await openTestStore();
    await catalogue(store, [[product(10), 1], [product(11), 1], [product(12), null]]);
    const read = (await store.products.get(10))!;
    expect(read.category.value).toBeNull();
    expect((await read.category.load())?.name).toBe('boissons');
    const cat = (await store.categorys.get(1))!;
    expect((await cat.product.load()).map((p) => p.id)).toEqual([10, 11]);
    expect(await (await store.products.get(12))!.category.load()).toBeNull();
  });

  it('saving the link of an owner never stored fails and commits nothing', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.categorys.put(named(() => new Category(), 1, 'c')));
    const p = product(10);
    p.category.value = (await store.categorys.get(1))!;
    await expect(store.writeTxn(() => p.category.save())).rejects.toThrow(/never stored/);
    const ghost = (await store.writeTxn(async () => {
      await store.products.put(p);
      return p;
    }))!;
    await store.writeTxn(() => store.products.delete(10));
    await expect(store.writeTxn(() => ghost.category.save())).rejects.toThrow(/never stored/);
  });

  it('putting the owner again keeps the saved links; deleting it drops them', async () => {
    const store = await openTestStore();
    await catalogue(store, [[product(10), 2]]);
    const p = (await store.products.get(10))!;
    p.isEspaceDeVente = true;
    await store.writeTxn(() => store.products.put(p));
    expect((await (await store.products.get(10))!.category.load())?.id).toBe(2);
    await store.writeTxn(() => store.products.delete(10));
    expect(await (await store.categorys.get(2))!.product.count()).toBe(0);
  });

  it('productIsNotEmpty matches categories with at least one product', async () => {
    const store = await openTestStore();
    await catalogue(store, [[product(10), 1], [product(11), 2]]);
    const found = await store.categorys.filter().productIsNotEmpty().findAll();
    expect(found.map((c) => c.name)).toEqual(['boissons', 'biscuits']);
  });

  it('two product conditions are independent; one sub-query with both asks for one product', async () => {
    const store = await openTestStore();
    await catalogue(store, [
      [product(10, { isEspaceDeVente: true, isPromo: false }), 1],
      [product(11, { isEspaceDeVente: false, isPromo: true }), 1],
      [product(12, { isEspaceDeVente: true, isPromo: true }), 2],
      [product(13, { isPromo: null }), 3],
    ]);
    const two = await store.categorys
      .filter()
      .productIsNotEmpty()
      .product((q) => q.isEspaceDeVenteEqualTo(true))
      .product((q) => q.isPromoEqualTo(true))
      .findAll();
    expect(two.map((c) => c.id)).toEqual([1, 2]);
    const one = await store.categorys
      .filter()
      .productIsNotEmpty()
      .product((q) => q.isPromoEqualTo(true).and().isEspaceDeVenteEqualTo(true))
      .findAll();
    expect(one.map((c) => c.id)).toEqual([2]);
    const promoOnly = await store.categorys.filter().product((q) => q.isPromoEqualTo(true)).findAll();
    expect(promoOnly.map((c) => c.id)).toEqual([1, 2]);
  });

  it('a product with a missing category is found by its id filter but in no backlink', async () => {
    const store = await openTestStore();
    await catalogue(store, [[product(10, { categoryId: 99 }), null]]);
    expect((await store.products.filter().categoryIdEqualTo(99).findAll()).length).toBe(1);
    expect(await store.categorys.filter().productIsNotEmpty().findAll()).toEqual([]);
  });

  it('comments are found through the video link by record id, not by globalId', async () => {
    const store = await openTestStore();
    const v1 = Object.assign(new VideoLocal(), { globalId: 3 });
    const v2 = Object.assign(new VideoLocal(), { globalId: 57 });
    await store.writeTxn(() => store.videoLocals.putAll([v1, v2, new VideoLocal()]));
    expect([v1.id, v2.id]).toEqual([1, 2]);
    const c1 = Object.assign(new CommentLocal(), { comment: 'for v1' });
    const c3 = Object.assign(new CommentLocal(), { comment: 'for v3' });
    const orphan = Object.assign(new CommentLocal(), { comment: 'never linked' });
    await store.writeTxn(async () => {
      await store.commentLocals.putAll([c1, c3, orphan]);
      c1.video.add(v1);
      await c1.video.save();
      c3.video.add((await store.videoLocals.get(3))!);
      await c3.video.save();
    });
    const ofThree = await store.commentLocals.filter().video((q) => q.idEqualTo(3)).findAll();
    expect(ofThree.map((c) => c.comment)).toEqual(['for v3']);
    const fresh = (await store.videoLocals.get(1))!;
    expect((await fresh.comment.load()).map((c) => c.comment)).toEqual(['for v1']);
  });

  it('a many-link saves additions and removals', async () => {
    const store = await openTestStore();
    const video = new VideoLocal();
    await store.writeTxn(async () => {
      await store.products.putAll([product(1), product(2), product(3)]);
      await store.videoLocals.put(video);
      for (const id of [3, 1, 2]) video.skus.add((await store.products.get(id))!);
      await video.skus.save();
    });
    const read = (await store.videoLocals.get(video.id!))!;
    expect((await read.skus.load()).map((p) => p.id)).toEqual([1, 2, 3]);
    await store.writeTxn(async () => {
      read.skus.remove(read.skus.values[0]);
      await read.skus.save();
    });
    expect((await (await store.videoLocals.get(video.id!))!.skus.load()).map((p) => p.id)).toEqual([2, 3]);
  });

  it('a single link saved twice in one transaction keeps the last target', async () => {
    const store = await openTestStore();
    const order = new Order();
    await store.writeTxn(async () => {
      const [a, b] = [new Client(), new Client()];
      await store.clients.putAll([a, b]);
      await store.orders.put(order);
      order.client.value = a;
      await order.client.save();
      order.client.value = b;
      await order.client.save();
    });
    expect((await (await store.orders.get(order.id!))!.client.load())?.id).toBe(2);
  });
});
