/*
 * Each test opens a fresh in-memory store, runs write transactions on it and checks what comes out
 * after the commit. Three of them subscribe first, because the expected lists count notifications
 * from the first transaction on, one per committed transaction. The remaining test reads the saved
 * links back from both ends. Together they fix what a subscriber may rely on: which ids changed,
 * when the ids are not enough, which collections are named, and what a cleared collection holds
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { RecordChanges } from './collection';
import { openMemoryStore } from './memory';
import { ItemSchema, NoteSchema, ShelfSchema, TapeSchema, TEST_SCHEMAS, item, shelf } from '../../test/store_schemas';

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
    // The ids are sorted because a set keeps insertion order. In the third transaction the put
    // still lists id 2, while saving the shelf link sets `all`; the clear lists no id, so `all` is
    // the sole sign of it.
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
      // The second number is an index into `shelves`: 0 is shelf 5, 1 is shelf 6, and -1 finds
      // nothing, so item 4 gets a null link and must be missing from both maps. Item 3 is put
      // before item 1, yet shelf 5 must list [1, 3].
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

  it('tell a target collection of a link change only when it declares the way back', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    const changed: string[][] = [];
    store.changes.subscribe((names) => changed.push([...names].sort()));
    const tape = Object.assign(TapeSchema.create(), { id: 1, title: 't' });
    await store.writeTxn(async (txn) => {
      await txn.collection(ItemSchema).put(at(7));
      await txn.collection(TapeSchema).put(tape);
    });
    // Items declare no backlink of a tape's items; tapes declare one of the notes' tape link.
    await store.writeTxn(async (txn) => {
      tape.items.add((await txn.collection(ItemSchema).get(7))!);
      await txn.collection(TapeSchema).put(tape);
      await tape.items.save();
    });
    const note = NoteSchema.create();
    note.id = 3;
    await store.writeTxn(async (txn) => {
      await txn.collection(NoteSchema).put(note);
      note.tape.add(tape);
      await note.tape.save();
    });
    // The first notification belongs to the transaction that stored the item and the tape, so it
    // is skipped.
    expect(changed.slice(1)).toEqual([['Tape'], ['Note', 'Tape']]);
  });

  it('hand over, after a transaction that empties a collection, the records it holds at the commit', async () => {
    const store = await openMemoryStore(TEST_SCHEMAS);
    const seen: RecordChanges[] = [];
    store.collection(ItemSchema).watchRecordChanges().subscribe((c) => seen.push(c));
    const [a, b, c] = [at(3), at(1), at(2)];
    await store.writeTxn(async (txn) => {
      const items = txn.collection(ItemSchema);
      await items.put(at(9));
      await items.clear();
      await items.putAll([a, b]);
      await items.put(c);
      await items.delete(3);
    });
    await store.writeTxn((txn) => txn.collection(ItemSchema).put(at(4)));
    // Item 9 was put before the clear and item 3 deleted after it, so ids 1 and 2 remain.
    expect(seen[0].refilledWith).toEqual([b, c]);
    // The very object that was put is handed over, so a subscriber shares it with the writer.
    expect(seen[0].refilledWith![0]).toBe(b);
    // Without a clear in the transaction there is no full content to hand over, and the field
    // stays undefined.
    expect(seen[1].refilledWith).toBeUndefined();
  });
});
