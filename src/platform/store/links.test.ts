/*
 * Exercises links from the record's side down to what is stored, on memory stores opened per test.
 * The usual path is to put the owner in a write transaction, which binds its links to that
 * transaction, then set targets and save; a later read of the record starts with empty links and
 * fetches targets on load. The first group covers links kept in rows of their own, with their
 * backlinks and link conditions in queries. The second covers a link derived from a property of
 * its owner, which needs no save at all.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryStore } from './memory';
import type { ObjectStore } from './object_store';
import { Aisle, AisleSchema, Crate, CrateSchema, Item, ItemSchema, Note, NoteSchema, ShelfSchema, Tape, TapeSchema, TEST_SCHEMAS, item, shelf } from '../../test/store_schemas';

const open = () => openMemoryStore(TEST_SCHEMAS);

/** Three shelves, then each item put with its shelf link in a transaction of its own. */
async function shelves(store: ObjectStore, items: Array<[Item, number | null]>) {
  const all = [shelf(1, 'boissons'), shelf(2, 'biscuits'), shelf(3, 'vide')];
  await store.writeTxn((txn) => txn.collection(ShelfSchema).putAll(all));
  for (const [p, shelfId] of items) {
    // Setting the value touches memory only, so it may precede the put; the save must follow it,
    // since the put is what binds the link to the transaction. A null value is saved too and
    // leaves a row with an empty target list.
    p.shelf.value = shelfId === null ? null : all.find((c) => c.id === shelfId)!;
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(p);
      await p.shelf.save();
    });
  }
}

const at = (id: number, fields: Partial<Item> = {}) => item({ id, name: `p${id}`, ...fields });

describe('links', () => {
  it('a single link reads back lazily and its target sees the owner in its backlink', async () => {
    const store = await open();
    await shelves(store, [[at(10), 1], [at(11), 1], [at(12), null]]);
    const items = store.collection(ItemSchema);
    const read = (await items.get(10))!;
    // A record just read does not carry its targets: the value stays null until load fetches them.
    expect(read.shelf.value).toBeNull();
    expect((await read.shelf.load())?.name).toBe('boissons');
    const s = (await store.collection(ShelfSchema).get(1))!;
    // The backlink has no storage of its own. It scans the items' link rows for those listing
    // shelf 1, so 10 and 11 match and 12, saved with no target, does not.
    expect((await s.item.load()).map((p) => p.id)).toEqual([10, 11]);
    expect(await (await items.get(12))!.shelf.load()).toBeNull();
  });

  it('saving the link of an owner never stored fails and commits nothing', async () => {
    const store = await open();
    await store.writeTxn((txn) => txn.collection(ShelfSchema).put(shelf(1, 'c')));
    const p = at(10);
    p.shelf.value = (await store.collection(ShelfSchema).get(1))!;
    // Nothing has put this item yet, so its link has no engine and the save fails in the link
    // object itself, before any link table is consulted.
    await expect(store.writeTxn(() => p.shelf.save())).rejects.toThrow(/never stored/);
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(p));
    await store.writeTxn((txn) => txn.collection(ItemSchema).delete(10));
    // Put again in a transaction that deletes it first: the owner is gone when the link is saved.
    await expect(
      store.writeTxn(async (txn) => {
        await txn.collection(ItemSchema).put(p);
        await txn.collection(ItemSchema).delete(10);
        // Here the put has bound the link, so the save does reach the link tables. They refuse
        // because the owner is neither among the transaction's puts nor found as a stored record.
        await p.shelf.save();
      }),
    ).rejects.toThrow(/never stored/);
  });

  it('a link is saved only in the transaction its owner was put in', async () => {
    const store = await open();
    const s = shelf(1, 'c');
    const p = at(10);
    await store.writeTxn(async (txn) => {
      await txn.collection(ShelfSchema).put(s);
      await txn.collection(ItemSchema).put(p);
    });
    p.shelf.value = s;
    await expect(p.shelf.save()).rejects.toThrow(/over/);
    // Opening another transaction does not help: the link stays bound to the one its owner was put
    // in, and only a new put would bind it again.
    await expect(store.writeTxn(() => p.shelf.save())).rejects.toThrow(/over/);
    const read = (await store.collection(ItemSchema).get(10))!;
    read.shelf.value = s;
    // A record read from the store outside a transaction is bound to committed data, hence a
    // different error from the one for a finished transaction.
    await expect(read.shelf.save()).rejects.toThrow(/outside a write transaction/);
    expect(await (await store.collection(ItemSchema).get(10))!.shelf.load()).toBeNull();
  });

  it('putting the owner again keeps the saved links; deleting it drops them', async () => {
    const store = await open();
    await shelves(store, [[at(10), 2]]);
    const p = (await store.collection(ItemSchema).get(10))!;
    p.promo = true;
    // No link is saved here. The put writes the record alone, so the link row from the earlier
    // transaction must survive it.
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(p));
    expect((await (await store.collection(ItemSchema).get(10))!.shelf.load())?.id).toBe(2);
    await store.writeTxn((txn) => txn.collection(ItemSchema).delete(10));
    expect(await (await store.collection(ShelfSchema).get(2))!.item.count()).toBe(0);
  });

  it('itemIsNotEmpty matches shelves with at least one item', async () => {
    const store = await open();
    await shelves(store, [[at(10), 1], [at(11), 2]]);
    const found = await store.collection(ShelfSchema).where().itemIsNotEmpty().findAll();
    expect(found.map((c) => c.name)).toEqual(['boissons', 'biscuits']);
  });

  it('two item conditions are independent; one sub-query with both asks for one item', async () => {
    const store = await open();
    await shelves(store, [
      [at(10, { kind: 'piece', promo: false }), 1],
      [at(11, { kind: 'box', promo: true }), 1],
      [at(12, { kind: 'piece', promo: true }), 2],
      [at(13, { promo: null }), 3],
    ]);
    const filter = () => store.collection(ShelfSchema).where();
    const two = await filter()
      .itemIsNotEmpty()
      .item((q) => q.kindEqualTo('piece'))
      .item((q) => q.promoEqualTo(true))
      .findAll();
    // Shelf 1 qualifies through two different items: 10 is the piece and 11 has the promo. Shelf 3
    // drops out because a null promo does not equal true.
    expect(two.map((c) => c.id)).toEqual([1, 2]);
    const one = await filter()
      .itemIsNotEmpty()
      .item((q) => q.promoEqualTo(true).and().kindEqualTo('piece'))
      .findAll();
    // Both conditions now apply to one item. Only item 12 is a piece with a promo, which leaves
    // shelf 2.
    expect(one.map((c) => c.id)).toEqual([2]);
    expect((await filter().item((q) => q.promoEqualTo(true)).findAll()).map((c) => c.id)).toEqual([1, 2]);
  });

  it('an item with a missing shelf is found by its id filter but in no backlink', async () => {
    const store = await open();
    // The shelfId property and the shelf link are separate data here: the id 99 is kept in the
    // record, while the link is saved with no target.
    await shelves(store, [[at(10, { shelfId: 99 }), null]]);
    expect((await store.collection(ItemSchema).where().shelfIdEqualTo(99).findAll()).length).toBe(1);
    expect(await store.collection(ShelfSchema).where().itemIsNotEmpty().findAll()).toEqual([]);
  });

  it('notes are found through the tape link by record id, and read back through the backlink', async () => {
    const store = await open();
    const [t1, t2, t3] = [new Tape(), new Tape(), new Tape()];
    // The tapes are created without ids; the put assigns 1, 2 and 3 in array order and sets them
    // on the objects. Linking t1 and the later get(3) and get(1) depend on this.
    await store.writeTxn((txn) => txn.collection(TapeSchema).putAll([t1, t2, t3]));
    const note = (text: string) => Object.assign(new Note(), { text });
    const [n1, n3, orphan] = [note('for t1'), note('for t3'), note('never linked')];
    await store.writeTxn(async (txn) => {
      await txn.collection(NoteSchema).putAll([n1, n3, orphan]);
      n1.tape.add(t1);
      await n1.tape.save();
      n3.tape.add((await txn.collection(TapeSchema).get(3))!);
      await n3.tape.save();
    });
    const ofThree = await store.collection(NoteSchema).where().tape((q) => q.idEqualTo(3)).findAll();
    expect(ofThree.map((c) => c.text)).toEqual(['for t3']);
    const fresh = (await store.collection(TapeSchema).get(1))!;
    expect((await fresh.note.load()).map((c) => c.text)).toEqual(['for t1']);
  });

  it('a many-link saves additions and removals', async () => {
    const store = await open();
    const tape = new Tape();
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).putAll([at(1), at(2), at(3)]);
      await txn.collection(TapeSchema).put(tape);
      // Targets are added as 3, 1, 2 to show that the load order is by id and not by insertion.
      for (const id of [3, 1, 2]) tape.items.add((await txn.collection(ItemSchema).get(id))!);
      await tape.items.save();
    });
    const read = (await store.collection(TapeSchema).get(tape.id!))!;
    expect((await read.items.load()).map((p) => p.id)).toEqual([1, 2, 3]);
    await store.writeTxn(async (txn) => {
      // The tape was read outside a transaction, so it is put again to bind its links to this one
      // before the save.
      await txn.collection(TapeSchema).put(read);
      // The load above left the targets in id order, so the first value is item 1. The save sends
      // only that removal, and the flush takes it out of the stored [1, 2, 3].
      read.items.remove(read.items.values[0]);
      await read.items.save();
    });
    expect((await (await store.collection(TapeSchema).get(tape.id!))!.items.load()).map((p) => p.id)).toEqual([2, 3]);
  });

  it('a single link saved twice in one transaction keeps the last target', async () => {
    const store = await open();
    const p = at(1);
    await store.writeTxn(async (txn) => {
      const [a, b] = [shelf(1, 'a'), shelf(2, 'b')];
      await txn.collection(ShelfSchema).putAll([a, b]);
      await txn.collection(ItemSchema).put(p);
      p.shelf.value = a;
      await p.shelf.save();
      // Each save of a single link replaces the whole pending target list: [1] becomes [2] before
      // anything is written, so the row never holds both shelves.
      p.shelf.value = b;
      await p.shelf.save();
    });
    expect((await (await store.collection(ItemSchema).get(1))!.shelf.load())?.id).toBe(2);
  });
});

describe('a link that follows a property', () => {
  const crate = (id: number, aisleId: number | null, label = `c${id}`) => Object.assign(new Crate(), { id, aisleId, label });

  async function aisles(crates: Crate[]) {
    const store = await open();
    await store.writeTxn(async (txn) => {
      // No link is saved in this fixture: aisleId in each crate is the only source of the link.
      await txn.collection(AisleSchema).putAll([1, 2, 3].map((id) => Object.assign(new Aisle(), { id, name: `a${id}` })));
      await txn.collection(CrateSchema).putAll(crates);
    });
    return store;
  }

  it('is read from the id both ways, in queries too, and an id naming no record leaves it empty', async () => {
    const store = await aisles([crate(10, 1, 'x'), crate(11, 1), crate(12, 2, 'x'), crate(13, 9), crate(14, null)]);
    const crates = store.collection(CrateSchema);
    expect((await (await crates.get(12))!.aisle.load())?.name).toBe('a2');
    expect(await (await crates.get(13))!.aisle.load()).toBeNull();
    expect(await (await crates.get(14))!.aisle.load()).toBeNull();
    expect((await (await store.collection(AisleSchema).get(1))!.crate.load()).map((c) => c.id)).toEqual([10, 11]);
    // The map is built from the crates' ids without checking that the aisle exists, so 9 appears
    // although no such record does. Crate 14, with a null id, adds no entry.
    expect(await store.collection(AisleSchema).linkIdsOfAll('crate')).toEqual(new Map([[1, [10, 11]], [2, [12]], [9, [13]]]));
    const ids = (rows: { id: number | null }[]) => rows.map((r) => r.id);
    // A query returns aisle records, so the missing aisle 9 cannot appear, and aisle 3 has no
    // crate.
    expect(ids(await store.collection(AisleSchema).where().crateIsNotEmpty().findAll())).toEqual([1, 2]);
    expect(ids(await store.collection(AisleSchema).where().crate((q) => q.labelEqualTo('x')).findAll())).toEqual([1, 2]);
    expect(ids(await store.collection(AisleSchema).where().crate((q) => q.labelEqualTo('c11')).findAll())).toEqual([1]);
    // A crate put again with another id moves with it: nothing else holds the link.
    await store.writeTxn((txn) => txn.collection(CrateSchema).put(crate(11, 3)));
    expect(await store.collection(AisleSchema).linkIdsOfAll('crate')).toEqual(new Map([[1, [10]], [2, [12]], [3, [11]], [9, [13]]]));
  });

  it('stores no link rows, and saving it refuses a target other than the one its id names', async () => {
    const store = await aisles([crate(10, 1)]);
    const c = (await store.collection(CrateSchema).get(10))!;
    const putAndSave = () =>
      store.writeTxn(async (txn) => {
        await txn.collection(CrateSchema).put(c);
        await c.aisle.save();
      });
    c.aisle.value = await store.collection(AisleSchema).get(1);
    // Accepted because aisle 1 is what aisleId already says; the save compares the two and writes
    // nothing.
    await putAndSave();
    c.aisle.value = await store.collection(AisleSchema).get(2);
    await expect(putAndSave()).rejects.toThrow(/follows aisleId: set aisleId instead/);
    // A table is declared even for a link that follows a property, so it can be counted; it must
    // stay empty after the accepted save as well as the refused one.
    expect(await store.db.table('_links_Crate').count()).toBe(0);
  });
});
