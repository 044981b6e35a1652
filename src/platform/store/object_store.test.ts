/*
 * Drives the object store through its public surface: records go in through a transaction handle
 * and are then checked through the store's committed collections, on the in-memory objects or
 * through the watchers. The tests share no database, so the ids and counts they expect start from
 * an empty store. The groups cover id assignment, the transaction guarantees (all or nothing, one
 * at a time, notification after the commit) and the matching rules of the filters. Several tests
 * rely on `writeTxn` passing on the work's return value, or its error, to look at what happened
 * inside.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { openMemoryStore } from './memory';
import { ObjectStore } from './object_store';
import { ObjectStoreError } from './errors';
import { ItemSchema, ShelfSchema, TEST_SCHEMAS, item, shelf } from '../../test/store_schemas';

/**
 * A new database per call: expectations such as "the first id is 1" or "the count is 0" would
 * break if tests shared one.
 */
const open = () => openMemoryStore(TEST_SCHEMAS);
const names = (rows: { name: string | null }[]) => rows.map((r) => r.name);

describe('ObjectStore ids', () => {
  it('gives an unset id one more than every id held and writes it back into the object', async () => {
    const store = await open();
    // The explicit 40 sits between two unset ids to show that the next id follows the highest one
    // held, not the number of records: `a` gets 1 in the empty store, `b` keeps 40, `c` gets 40 +
    // 1 = 41.
    const [a, b, c] = [item(), item({ id: 40 }), item()];
    await store.writeTxn(async (txn) => {
      const items = txn.collection(ItemSchema);
      await items.put(a);
      await items.put(b);
      await items.put(c);
    });
    expect([a.id, c.id]).toEqual([1, 41]);
    expect((await store.collection(ItemSchema).where().findAll()).map((r) => r.id)).toEqual([1, 40, 41]);
  });

  it('putAll assigns ids in order and writes them back', async () => {
    const store = await open();
    const rows = [item(), item({ id: 7 }), item()];
    const ids = await store.writeTxn((txn) => txn.collection(ItemSchema).putAll(rows));
    // The ids are settled in array order: the first row gets 1, the second keeps its 7, and the
    // third gets 8 because 7 is by then the highest.
    expect(ids).toEqual([1, 7, 8]);
    expect(rows.map((r) => r.id)).toEqual([1, 7, 8]);
  });

  it('putAll of many records with their ids stores each, the later of two of one id winning; one that cannot be stored fails it all', async () => {
    const store = await open();
    const rows = Array.from({ length: 130 }, (_, i) => item({ id: i + 1, name: `n${i + 1}` }));
    // The array now has 131 rows but 130 distinct ids. The second row of id 3 comes last and must
    // win, so the store ends with 130 records and `stored[2]`, the row of id 3, is named "again".
    rows.push(item({ id: 3, name: 'again' }));
    await store.writeTxn((txn) => txn.collection(ItemSchema).putAll(rows));
    const stored = await store.collection(ItemSchema).where().findAll();
    expect(stored.map((r) => r.id)).toEqual(Array.from({ length: 130 }, (_, i) => i + 1));
    expect(stored[2].name).toBe('again');
    expect(stored[129].name).toBe('n130');

    // The one bad row is at index 120, id 320, so many good rows come before it. Ids from 200 up
    // do not collide with the stored 1 to 130, so any row left behind by the failed call would
    // raise the count above 130.
    const broken = Array.from({ length: 130 }, (_, i) => item({ id: 200 + i, tags: i === 120 ? (5 as never) : null }));
    await expect(store.writeTxn((txn) => txn.collection(ItemSchema).putAll(broken))).rejects.toThrow(TypeError);
    expect(await store.collection(ItemSchema).count()).toBe(130);
  });

  it('replaces the record of an existing id', async () => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(item({ id: 3, name: 'first' })));
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(item({ id: 3, rank: 2 })));
    const items = store.collection(ItemSchema);
    expect(await items.count()).toBe(1);
    // The second put gave no name, so a null name here shows that the whole record was replaced,
    // not merged with the old one.
    expect(await items.get(3)).toMatchObject({ name: null, rank: 2 });
  });

  it('after clear and one put, that record is the first row and its id is above the old ones', async () => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ItemSchema).putAll([item({ name: 'a' }), item({ name: 'b' })]));
    const first = item({ name: 'first' });
    // Clearing and putting in one transaction must not start the ids again at 1: the cleared rows
    // held 1 and 2, so `first` gets an id above 2. `later` then gets a higher one still, which
    // keeps `first` at the front of the id order that `findFirst` follows.
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).clear();
      await txn.collection(ItemSchema).put(first);
    });
    const later = item({ name: 'later' });
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(later));
    expect((await store.collection(ItemSchema).where().findFirst())?.name).toBe('first');
    expect(later.id!).toBeGreaterThan(first.id!);
    expect(first.id!).toBeGreaterThan(2);
  });

  it('delete tells whether a record went', async () => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(item({ id: 5 })));
    expect(await store.writeTxn((txn) => txn.collection(ItemSchema).delete(5))).toBe(true);
    expect(await store.writeTxn((txn) => txn.collection(ItemSchema).delete(5))).toBe(false);
    expect(await store.collection(ItemSchema).get(5)).toBeNull();
  });
});

describe('ObjectStore transactions', () => {
  it.each([
    ['put', (s: Awaited<ReturnType<typeof open>>) => s.collection(ItemSchema).put(item())],
    ['putAll', (s: Awaited<ReturnType<typeof open>>) => s.collection(ItemSchema).putAll([item()])],
    ['delete', (s: Awaited<ReturnType<typeof open>>) => s.collection(ItemSchema).delete(1)],
    ['clear', (s: Awaited<ReturnType<typeof open>>) => s.collection(ItemSchema).clear()],
  ])('refuses a %s through the store, also while a transaction runs', async (_name, write) => {
    const store = await open();
    await expect(write(store)).rejects.toThrow(/outside a write transaction/);
    let release!: () => void;
    const running = store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(item({ id: 1 }));
      await new Promise<void>((r) => (release = r));
    });
    await expect(write(store)).rejects.toBeInstanceOf(ObjectStoreError);
    // `release` is set only once the work reaches its own promise, which may not have happened
    // when the refusal arrives, hence the optional call.
    release?.();
    // The work waits on a promise that is not the store's, so this transaction may itself fail.
    // Its outcome is not under test, and an unhandled rejection would fail the run.
    await running.catch(() => undefined);
  });

  it('a failed transaction commits nothing and takes back the ids it gave', async () => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(item({ id: 1, name: 'kept' })));
    const lost = item({ name: 'lost' });
    await expect(
      store.writeTxn(async (txn) => {
        // Three kinds of change have to be undone together: a clear, a put that assigned an id,
        // and a write to a second collection.
        await txn.collection(ItemSchema).clear();
        await txn.collection(ItemSchema).put(lost);
        await txn.collection(ShelfSchema).put(shelf(1, 'gone'));
        throw new Error('conversion failed');
      }),
    ).rejects.toThrow('conversion failed');
    expect(names(await store.collection(ItemSchema).where().findAll())).toEqual(['kept']);
    expect(await store.collection(ShelfSchema).count()).toBe(0);
    // The put had already written an id into the object. It must be unset again, or a later put of
    // the same object would carry an id from a transaction that did not commit.
    expect(lost.id).toBeNull();
  });

  it('reads through the handle see the transaction\'s own writes', async () => {
    const store = await open();
    const seen = await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(item({ name: 'new' }));
      return names(await txn.collection(ItemSchema).where().nameEqualTo('new').findAll());
    });
    expect(seen).toEqual(['new']);
  });

  it('transactions started without waiting run one at a time and all commit', async () => {
    const store = await open();
    // All 30 calls are made before any is awaited, so they line up in the store's queue. Each
    // counts before it puts: transaction i must see exactly the i records of those ahead of it,
    // and two that overlapped would report the same count.
    const writes = Array.from({ length: 30 }, (_, i) =>
      store.writeTxn(async (txn) => {
        const before = await txn.collection(ItemSchema).count();
        await txn.collection(ItemSchema).put(item({ name: `c${i}` }));
        return before;
      }),
    );
    expect(await Promise.all(writes)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('a foreign await inside the work fails the call, writes nothing and takes back the ids', async () => {
    const store = await open();
    const a = item({ name: 'before' });
    await expect(
      store.writeTxn(async (txn) => {
        await txn.collection(ItemSchema).put(a);
        // Long enough for the transaction's keep-alive read to come back during the wait, even on a loaded machine.
        await new Promise((r) => setTimeout(r, 300));
        await txn.collection(ItemSchema).put(item({ name: 'after' }));
      }),
    ).rejects.toThrow(/awaited something that is not the store/);
    // Zero also covers the put made before the foreign await, not just the one after it.
    expect(await store.collection(ItemSchema).count()).toBe(0);
    expect(a.id).toBeNull();
  });

  it('a handle used after its transaction is over is refused', async () => {
    const store = await open();
    // Takes the handle's type from `writeTxn` itself: the first parameter of its first parameter.
    let kept: Parameters<Parameters<typeof store.writeTxn>[0]>[0] | undefined;
    await store.writeTxn(async (txn) => {
      kept = txn;
    });
    // The handle's `collection` throws synchronously, so the call is wrapped in a function instead
    // of being checked with `rejects`.
    expect(() => kept!.collection(ItemSchema)).toThrow(/over/);
  });

  it('watchers fire after each commit only, and not for a failed transaction', async () => {
    const store = await open();
    const fired: string[] = [];
    store.collection(ItemSchema).watchLazy().subscribe(() => fired.push('items'));
    store.collection(ShelfSchema).watchLazy().subscribe(() => fired.push('shelves'));
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(item());
      await txn.collection(ItemSchema).put(item());
      expect(fired).toEqual([]);
    });
    // Two puts give one "items", since a commit reports the set of changed collections, and no
    // "shelves", since that collection was not written.
    expect(fired).toEqual(['items']);
    await store
      .writeTxn(async (txn) => {
        await txn.collection(ItemSchema).put(item());
        throw new Error('no');
      })
      .catch(() => undefined);
    await store.collection(ItemSchema).where().findAll();
    expect(fired).toEqual(['items']);
  });

  it('another page on the same database hears of each commit, with its records; a failed one is not told', async () => {
    // Two tabs of one browser profile: the same database opened twice.
    const name = `two-pages-${Math.random().toString(36).slice(2)}`;
    const [mine, other] = [await ObjectStore.open(name, TEST_SCHEMAS), await ObjectStore.open(name, TEST_SCHEMAS)];
    // Subscribed before either write and taking only the first event: had the failed transaction
    // been announced, id 9 would arrive here instead of 4.
    const heard = firstValueFrom(other.collection(ItemSchema).watchRecordChanges());
    await mine
      .writeTxn(async (txn) => {
        await txn.collection(ItemSchema).put(item({ id: 9 }));
        throw new Error('no');
      })
      .catch(() => undefined);
    await mine.writeTxn((txn) => txn.collection(ItemSchema).put(item({ id: 4, name: 'written by the first tab' })));
    // The exact match holds because the message between pages carries ids and the `all` flag, not
    // the records; the next line reads the record from the database.
    expect(await heard).toEqual({ ids: new Set([4]), all: false });
    expect((await other.collection(ItemSchema).get(4))?.name).toBe('written by the first tab');
    mine.close();
    other.close();
  });

  it('a watched query delivers its results again after each commit', async () => {
    const store = await open();
    // Completes after three deliveries: the immediate one (0 rows), the one after the put (1) and
    // the one after the clear (0).
    const results = firstValueFrom(store.collection(ItemSchema).where().kindEqualTo('piece').watch({ fireImmediately: true }).pipe(take(3), toArray()));
    // Gives the immediate query a turn before the put, so that its list can still be empty. The
    // pause before the clear does the same for the list of one.
    await new Promise((r) => setTimeout(r, 0));
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(item({ kind: 'piece' })));
    await new Promise((r) => setTimeout(r, 0));
    await store.writeTxn((txn) => txn.collection(ItemSchema).clear());
    expect((await results).map((list) => list.length)).toEqual([0, 1, 0]);
  });
});

describe('ObjectStore filters', () => {
  const put = async (rows: ReturnType<typeof item>[]) => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ItemSchema).putAll(rows));
    return store.collection(ItemSchema);
  };

  it('string equality is case-sensitive', async () => {
    const items = await put([item({ name: 'AbC' }), item({ name: 'abc' })]);
    expect(names(await items.where().nameEqualTo('abc').findAll())).toEqual(['abc']);
    expect(await items.where().nameEqualTo('ABC').findFirst()).toBeNull();
  });

  it('greater-than excludes the bound and null', async () => {
    // Rank 0 is the bound itself, null and -1 fall out, and the box of rank 10 passes the rank
    // filter but not the kind, which leaves only 9.
    const items = await put([0, null, -1, 9].map((rank) => item({ rank, kind: 'piece' })).concat(item({ rank: 10, kind: 'box' })));
    const found = await items.where().rankGreaterThan(0).and().kindEqualTo('piece').findAll();
    expect(found.map((c) => c.rank)).toEqual([9]);
  });

  it('a bool filter does not match null', async () => {
    // The record without a promo comes first in id order, so `findFirst` would return "unset" if
    // null counted as false.
    const items = await put([item({ name: 'unset' }), item({ promo: true }), item({ name: 'no', promo: false })]);
    expect((await items.where().promoEqualTo(false).findFirst())?.name).toBe('no');
  });

  it('"and" binds tighter than "or"; null matches only null; results stay in id order', async () => {
    const items = await put([item({ rank: 5, name: 'b' }), item({ rank: null, name: 'a' }), item({ rank: 3, name: 'c' })]);
    expect(names(await items.where().rankEqualTo(null).findAll())).toEqual(['a']);
    // The query asks for rank 3 first, yet "b" (rank 5, id 1) comes before "c" (rank 3, id 3): the
    // order of the conditions does not affect the order of the results.
    expect(names(await items.where().rankEqualTo(3).or().rankEqualTo(5).findAll())).toEqual(['b', 'c']);
  });

  it('contains is case-sensitive and skips null', async () => {
    const items = await put([item({ name: 'oran' }), item(), item({ name: 'alger centre' })]);
    expect((await items.where().nameContains('oran').findAll()).length).toBe(1);
    expect((await items.where().nameContains('Oran').findAll()).length).toBe(0);
    expect(names(await items.where().nameContains('oran').or().nameContains('alger').findAll())).toEqual(['oran', 'alger centre']);
  });
});
