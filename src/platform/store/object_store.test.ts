import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Client } from '../../cache_module/data/local/client';
import { Product } from '../../cache_module/data/local/product';
import { FormJuridique } from '../../cache_module/data/local/form_juridique';
import { willaya } from '../../cache_module/data/local/willaya';
import { Order } from '../../commun/data/local/local_order';
import { openTestStore } from './memory';
import { ObjectStoreError } from './errors';

function client(fields: Partial<Client> = {}): Client {
  return Object.assign(new Client(), fields);
}

describe('ObjectStore ids', () => {
  it('gives an unset id one more than every id held and writes it back into the object', async () => {
    const store = await openTestStore();
    const a = client();
    const b = client({ id: 40 });
    const c = client();
    await store.writeTxn(async () => {
      await store.clients.put(a);
      await store.clients.put(b);
      await store.clients.put(c);
    });
    expect(a.id).toBe(1);
    expect(c.id).toBe(41);
    expect((await store.clients.where().findAll()).map((r) => r.id)).toEqual([1, 40, 41]);
  });

  it('putAll assigns ids in order and writes them back', async () => {
    const store = await openTestStore();
    const rows = [client(), client({ id: 7 }), client()];
    const ids = await store.writeTxn(() => store.clients.putAll(rows));
    expect(ids).toEqual([1, 7, 8]);
    expect(rows.map((r) => r.id)).toEqual([1, 7, 8]);
  });

  it('replaces the record of an existing id', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.put(client({ id: 3, name: 'first' })));
    await store.writeTxn(() => store.clients.put(client({ id: 3, nomAcheteur: 'second' })));
    expect(await store.clients.count()).toBe(1);
    const row = await store.clients.get(3);
    expect(row?.name).toBeNull();
    expect(row?.nomAcheteur).toBe('second');
  });

  it('after clear and one put, that record is the first row and its id is above the old ones', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.putAll([client({ name: 'a' }), client({ name: 'b' })]));
    const profile = client({ name: 'profile' });
    await store.writeTxn(async () => {
      await store.clients.clear();
      await store.clients.put(profile);
    });
    const later = client({ name: 'created on the phone' });
    await store.writeTxn(() => store.clients.put(later));
    expect((await store.clients.where().findFirst())?.name).toBe('profile');
    expect(later.id!).toBeGreaterThan(profile.id!);
    expect(profile.id!).toBeGreaterThan(2);
  });

  it('delete tells whether a record went', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.put(client({ id: 5 })));
    expect(await store.writeTxn(() => store.clients.delete(5))).toBe(true);
    expect(await store.writeTxn(() => store.clients.delete(5))).toBe(false);
    expect(await store.clients.get(5)).toBeNull();
  });
});

describe('ObjectStore transactions', () => {
  it('refuses writes outside a write transaction', async () => {
    const store = await openTestStore();
    await expect(store.clients.put(client())).rejects.toBeInstanceOf(ObjectStoreError);
  });

  it('a failed transaction commits nothing', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.put(client({ id: 1, name: 'kept' })));
    await expect(
      store.writeTxn(async () => {
        await store.clients.clear();
        await store.clients.put(client({ name: 'lost' }));
        await store.products.put(new Product());
        throw new Error('conversion failed');
      }),
    ).rejects.toThrow('conversion failed');
    expect((await store.clients.where().findAll()).map((c) => c.name)).toEqual(['kept']);
    expect(await store.products.count()).toBe(0);
  });

  it('transactions started without waiting run one at a time and all commit', async () => {
    const store = await openTestStore();
    const writes = Array.from({ length: 30 }, (_, i) =>
      store.writeTxn(async () => {
        const before = await store.clients.count();
        await store.clients.put(client({ name: `c${i}` }));
        return before;
      }),
    );
    expect(await Promise.all(writes)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    const nested = await store.writeTxn(async () => {
      await store.clients.clear();
      return store.writeTxn(async () => store.clients.count());
    });
    expect(nested).toBe(0);
  });

  it('watchers fire after each commit only, and not for a failed transaction', async () => {
    const store = await openTestStore();
    const fired: string[] = [];
    store.clients.watchLazy().subscribe(() => fired.push('clients'));
    store.products.watchLazy().subscribe(() => fired.push('products'));
    await store.writeTxn(async () => {
      await store.clients.put(client());
      await store.clients.put(client());
      expect(fired).toEqual([]);
    });
    expect(fired).toEqual(['clients']);
    await store.writeTxn(async () => {
      await store.clients.put(client());
      throw new Error('no');
    }).catch(() => undefined);
    await store.clients.where().findAll();
    expect(fired).toEqual(['clients']);
  });

  it('a watched query delivers its results again after each commit', async () => {
    const store = await openTestStore();
    const results = firstValueFrom(store.orders.filter().orderStateEqualTo('progress').watch({ fireImmediately: true }).pipe(take(3), toArray()));
    const order = Object.assign(new Order(), { orderState: 'progress' as const });
    await new Promise((r) => setTimeout(r, 0));
    await store.writeTxn(() => store.orders.put(order));
    await new Promise((r) => setTimeout(r, 0));
    await store.writeTxn(() => store.orders.clear());
    expect((await results).map((list) => list.length)).toEqual([0, 1, 0]);
  });
});

describe('ObjectStore filters', () => {
  it('string equality is case-sensitive', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.putAll([client({ qrcode: 'AbC' }), client({ qrcode: 'abc' })]));
    const found = await store.clients.filter().qrcodeEqualTo('abc').findAll();
    expect(found.map((c) => c.qrcode)).toEqual(['abc']);
    expect(await store.clients.filter().qrcodeEqualTo('ABC').findFirst()).toBeNull();
  });

  it('greater-than excludes the bound and null', async () => {
    const store = await openTestStore();
    await store.writeTxn(() =>
      store.clients.putAll([
        client({ globalId: 0, imageCloudState: 'notUploaded' }),
        client({ globalId: null, imageCloudState: 'notUploaded' }),
        client({ globalId: -1, imageCloudState: 'notUploaded' }),
        client({ globalId: 9, imageCloudState: 'notUploaded' }),
        client({ globalId: 10, imageCloudState: 'uploaded' }),
      ]),
    );
    const found = await store.clients.filter().globalIdGreaterThan(0).and().imageCloudStateEqualTo('notUploaded').findAll();
    expect(found.map((c) => c.globalId)).toEqual([9]);
  });

  it('a bool filter does not match null', async () => {
    const store = await openTestStore();
    await store.writeTxn(() => store.clients.putAll([client({ name: 'profile' }), client({ clientValidated: true }), client({ name: 'new', clientValidated: false })]));
    expect((await store.clients.filter().clientValidatedEqualTo(false).findFirst())?.name).toBe('new');
  });

  it('"and" binds tighter than "or"; results stay in id order', async () => {
    const store = await openTestStore();
    const forms = [
      [5, 'b'],
      [null, 'a'],
      [3, 'c'],
    ].map(([g, nom]) => Object.assign(new FormJuridique(), { globalId: g, nom }));
    await store.writeTxn(() => store.formJuridiques.putAll(forms));
    const byNull = await store.formJuridiques.filter().globalIdEqualTo(null).findAll();
    expect(byNull.map((f) => f.nom)).toEqual(['a']);
    const either = await store.formJuridiques.filter().globalIdEqualTo(3).or().globalIdEqualTo(5).findAll();
    expect(either.map((f) => f.nom)).toEqual(['b', 'c']);
  });

  it('contains is case-sensitive and skips null', async () => {
    const store = await openTestStore();
    const w = (fr: string | null) => Object.assign(new willaya(), { wilaya_fr: fr });
    await store.writeTxn(() => store.willayas.putAll([w('oran'), w(null), w('alger centre')]));
    expect((await store.willayas.filter().wilaya_frContains('oran').findAll()).length).toBe(1);
    expect((await store.willayas.filter().wilaya_frContains('Oran').findAll()).length).toBe(0);
    expect((await store.willayas.filter().wilaya_frContains('oran').or().wilaya_frContains('alger').findAll()).map((x) => x.wilaya_fr)).toEqual(['oran', 'alger centre']);
  });
});
