/*
 * Checks the record classes against the store and the converters between record shapes. The first
 * half opens a test store per case, writes rows either through a schema or raw into the table, and
 * reads them back through the typed collection, which shows what absent, null and unknown values
 * turn into. The second half calls the converters mostly on plain objects, covering the gaps they
 * fill, the inputs they refuse and the fields they leave empty. Its last case goes back to the
 * store for a query filter.
 */
import { describe, expect, it } from 'vitest';
import { openTestStore } from '../../../test/test_store';
import { MIN_LONG } from '../../../platform/store/codec';
import { Order, OrderSchema, OrderedItem, PackOrderProduct, toPackOrderProduct } from '../../../commun/data/local/local_order';
import { EmbeddedComment } from './embedded_comment';
import { LocalLivraison, toLivraisons } from './local_livraison';
import { OrderDeliveries, OrderDeliveriesSchema, toCommandeModel, toCommandeModels } from './order_delivery';
import { Pack, PackSchema, economiser } from './pack';
import { PackSkuModel, toPackSkuModel, type PackSkuSource } from './pack_sku_model';
import { Product, ProductSchema } from './product';
import { VideoLocal, VideoLocalSchema } from './video_local';
import { CommentLocal, CommentLocalSchema } from './comment_local';

/** Writes a raw stored record, as an older version of the app would have left it. */
async function putRaw(store: Awaited<ReturnType<typeof openTestStore>>, table: string, row: Record<string, unknown>) {
  // Goes to the table directly, past the schema's encoding, so missing keys and unknown enum names
  // reach the decoder exactly as given.
  await store.db.table(table).put(row);
}

describe('records read back', () => {
  it('Order: an older record reads the non-null markers and empty values', async () => {
    const store = await openTestStore();
    await putRaw(store, 'Order', { id: 1, createdAt: '2024-01-01 10:00', orderState: 'paused' });
    const o = (await store.collection(OrderSchema).get(1))!;
    // An absent non-null long reads as `MIN_LONG` and an absent non-null double as `NaN`, not as
    // null, while flags read as false. 'paused' is no known state, so the nullable `orderState`
    // becomes null. `toEqual` treats `NaN` as equal to itself, so the marker can be compared here.
    expect([o.globalId, o.total, o.isSynchronized, o.toModify, o.orderState, o.orderItems]).toEqual([MIN_LONG, NaN, false, false, null, null]);
    // The unknown state must not be mistaken for 'progress' by a filter either.
    expect(await store.collection(OrderSchema).where().orderStateEqualTo('progress').findFirst()).toBeNull();
  });

  it('OrderDeliveries: absent toModify reads true, absent isSynchronized false', async () => {
    const store = await openTestStore();
    await putRaw(store, 'OrderDeliveries', { id: 4 });
    const d = (await store.collection(OrderDeliveriesSchema).get(4))!;
    expect([d.toModify, d.isSynchronized, d.total_cmd]).toEqual([true, false, null]);
    // The constructor starts at true while a stored row lacking the key reads false: decoding does
    // not fall back on the constructor's value.
    expect(new OrderDeliveries().isSynchronized).toBe(true);
  });

  it('Product: the basket mirror survives a put; an unknown unit reads as carton', async () => {
    const store = await openTestStore();
    // 'plimBullshit' is a real member of the unit enum and must survive the round trip; 'box'
    // below is not one, and falls back to 'carton'.
    const p = Object.assign(new Product(), { id: 3, productUnit: 'plimBullshit' as const });
    await store.writeTxn((txn) => txn.collection(ProductSchema).put(p));
    const back = (await store.collection(ProductSchema).get(3))!;
    expect([back.orderQuantity, back.orderPrice, back.productUnit, back.videoPath]).toEqual([0, 0, 'plimBullshit', null]);
    await putRaw(store, 'Product', { id: 4, productUnit: 'box' });
    expect((await store.collection(ProductSchema).get(4))!.productUnit).toBe('carton');
  });

  it('VideoLocal: defaults are stored; an unknown state reads as progress; null comments stay null', async () => {
    const store = await openTestStore();
    const v = new VideoLocal();
    await store.writeTxn((txn) => txn.collection(VideoLocalSchema).put(v));
    // `v.id` starts as null; the put writes the new id into the object itself, which is why it can
    // be used for the lookup.
    const back = (await store.collection(VideoLocalSchema).get(v.id!))!;
    expect([back.globalId, back.chaineGlobalId, back.like, back.videoState, back.isSaved, back.localVideoState, back.comments]).toEqual([
      -1, -1, 0, false, false, 'notReady', null,
    ]);
    // Called without an argument the filter looks for true, and the only row stored so far has
    // `videoState` false.
    expect(await store.collection(VideoLocalSchema).where().videoStateEqualTo().findAll()).toEqual([]);
    await putRaw(store, 'VideoLocal', { id: 9, localVideoState: 'paused', comments: [null, { id: 2 }] });
    const old = (await store.collection(VideoLocalSchema).get(9))!;
    // The fallback for an unknown name is 'progress', not the 'notReady' that a new `VideoLocal`
    // starts with.
    expect(old.localVideoState).toBe('progress');
    // Absent in the raw row, so null, although the constructor says false. Feed queries rely on
    // that difference through `isSavedIsNotNull`.
    expect(old.isSaved).toBeNull();
    // A null element is turned into an empty comment instead of being dropped, so the comment with
    // id 2 keeps index 1.
    expect(old.comments![0]).toBeInstanceOf(EmbeddedComment);
    expect([old.comments![0].id, old.comments![1].id]).toEqual([null, 2]);
  });

  it('embedded lists keep order, length and nested lists', async () => {
    const store = await openTestStore();
    const line = (name: string, products: PackOrderProduct[] | null) => Object.assign(new OrderedItem(), { name, products, productUnit: 'piece' as const });
    const pop = Object.assign(new PackOrderProduct(), { id: 5, carton_or_piece_unite: 'whatever' });
    // Three states of the nested list are stored side by side: null, one element and empty. The
    // mapping below yields null, 1 and 0, so null and an empty list must stay distinct after the
    // round trip.
    const order = Object.assign(new Order(), { orderItems: [line('a', null), line('b', [pop]), line('c', [])] });
    await store.writeTxn((txn) => txn.collection(OrderSchema).put(order));
    const items = (await store.collection(OrderSchema).get(order.id!))!.orderItems!;
    expect(items.map((i) => [i.name, i.products?.length ?? null, i.productUnit])).toEqual([
      ['a', null, 'piece'],
      ['b', 1, 'piece'],
      ['c', 0, 'piece'],
    ]);
    // In `PackOrderProduct` the unit is free text and comes back untouched, unlike the enum of
    // `PackSkuModel`, where an unknown name reads as null.
    expect(items[1].products![0].carton_or_piece_unite).toBe('whatever');
  });

  it('Pack: a null element of products reads as an empty PackSkuModel; an unknown unit as null', async () => {
    const store = await openTestStore();
    await putRaw(store, 'Pack', { id: 2, products: [null, { carton_or_piece_unite: 'box', id: 8 }] });
    const pack = (await store.collection(PackSchema).get(2))!;
    expect(pack.products![0]).toEqual(new PackSkuModel());
    expect(pack.products![1].carton_or_piece_unite).toBeNull();
    expect([pack.orderQuantity, pack.orderPrice]).toEqual([null, null]);
  });

  it('CommentLocal: a bare put stores the constructor values', async () => {
    const store = await openTestStore();
    await store.writeTxn((txn) => txn.collection(CommentLocalSchema).put(new CommentLocal()));
    // The id given by the put is not kept here; the store holds a single comment, so the first one
    // found is the one written.
    const c = (await store.collection(CommentLocalSchema).where().findFirst())!;
    expect([c.globalId, c.likes, c.userId, c.comment, c.name, c.time]).toEqual([-1, 0, -1, null, null, null]);
  });
});

describe('converters', () => {
  it('toCommentLocal fills only absent texts and needs an id', () => {
    const bare = Object.assign(new EmbeddedComment(), { id: 12 }).toCommentLocal();
    expect([bare.comment, bare.name, bare.likes, bare.globalId, bare.userId, bare.video.length]).toEqual(['Quorin has nothing to say', 'Quorin', 0, 12, -1, 0]);
    expect(bare.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const empty = Object.assign(new EmbeddedComment(), { id: 1, comment: '', name: '' });
    // An empty text counts as present: only null is replaced.
    expect([empty.toCommentLocal().comment, empty.toCommentLocal().name]).toEqual(['', '']);
    expect(() => new EmbeddedComment().toCommentLocal()).toThrow();
  });

  const base = 'http://media/storage/';
  // Each row gives a label, the source and the fields to check; `toMatchObject` ignores the fields
  // not listed. With 25 pieces at 12 per carton, 25 / 12 is cut to 2 whole cartons and the odd
  // piece is dropped, whereas unit 1 keeps all 25. The word 'fails' stands for an expected
  // exception.
  it.each<[string, PackSkuSource, Partial<PackSkuModel> | 'fails']>([
    ['carton counts whole cartons', { carton_or_piece_unite: 0, qte_sku: 25, nbr_unite_sku: 12 }, { carton_or_piece_unite: 'carton', qte_sku: 2 }],
    ['piece keeps pieces', { carton_or_piece_unite: 1, qte_sku: 25 }, { carton_or_piece_unite: 'piece', qte_sku: 25, nbr_unite_sku: null }],
    ['no unit means carton', { qte_sku: 24, nbr_unite_sku: 12 }, { carton_or_piece_unite: 'carton', qte_sku: 2 }],
    ['unit 3 fails', { carton_or_piece_unite: 3, qte_sku: 1 }, 'fails'],
    ['carton with 0 per carton fails', { carton_or_piece_unite: 0, qte_sku: 1, nbr_unite_sku: 0 }, 'fails'],
    ['no quantity fails', { carton_or_piece_unite: 1 }, 'fails'],
    ['is_gratuit 1.0', { carton_or_piece_unite: 1, qte_sku: 1, is_gratuit: 1.0 }, { is_gratuit: true }],
    ['is_gratuit 2', { carton_or_piece_unite: 1, qte_sku: 1, is_gratuit: 2 }, { is_gratuit: false }],
    ['is_gratuit absent', { carton_or_piece_unite: 1, qte_sku: 1 }, { is_gratuit: false }],
    ['prix_sku truncated, prix kept', { carton_or_piece_unite: 1, qte_sku: 1, prix_sku: 12.5, prix: 12.5 }, { prix_sku: 12, prix: 12.5 }],
    ['image joined to the base', { carton_or_piece_unite: 1, qte_sku: 1, image: 'a/b.png' }, { image: 'http://media/storage/a/b.png' }],
  ])('toPackSkuModel: %s', (_label, source, expected) => {
    // The call sits inside a function so that `expect` can catch the exception.
    if (expected === 'fails') expect(() => toPackSkuModel(source, base)).toThrow();
    else expect(toPackSkuModel(source, base)).toMatchObject(expected);
  });

  it('economiser sums the free products, cartons counted in pieces', () => {
    const sku = (f: Partial<PackSkuModel>) => Object.assign(new PackSkuModel(), f);
    const free = sku({ is_gratuit: true, carton_or_piece_unite: 'carton', qte_sku: 2, nbr_unite_sku: 12, prix_sku: 10 });
    const paid = sku({ is_gratuit: false, carton_or_piece_unite: 'piece', qte_sku: 3, prix_sku: 7 });
    // Free carton line: 2 cartons × 12 pieces × 10 = 240. The paid line, worth 3 × 7 = 21, adds
    // nothing.
    expect(economiser([free, paid])).toBe(240);
    expect(economiser([paid])).toBe(0);
    // An empty list is refused, while a list holding only paid products gives 0. Callers need to
    // check for emptiness first.
    expect(() => economiser([])).toThrow();
    // A free product without a quantity fails instead of counting as 0.
    expect(() => economiser([sku({ is_gratuit: true, carton_or_piece_unite: 'piece', prix_sku: 1 })])).toThrow();
    expect(new Pack().products).toBeNull();
  });

  it('toPackOrderProduct copies the item and leaves nom_ar and fournisseur_id empty', () => {
    const item = Object.assign(new PackSkuModel(), { id: 4, nom_fr: 'Eau', nom_ar: 'ماء', fournisseur_id: 9, qte_sku: 2, prix: 3.5, is_gratuit: true });
    // The second argument becomes `fabricant`. `nom_ar` and `fournisseur_id` are set on the item
    // on purpose, to show that the copy still leaves them null.
    const p = toPackOrderProduct(item, '');
    expect(p).toMatchObject({ id: 4, nom_fr: 'Eau', nom_ar: null, fournisseur_id: null, qte_sku: 2, prix: 3.5, is_gratuit: true, carton_or_piece_unite: null, fabricant: '' });
    expect(toPackOrderProduct(Object.assign(new PackSkuModel(), { carton_or_piece_unite: 'piece' }), 'f').carton_or_piece_unite).toBe('piece');
  });

  it('toCommandeModel fills the gaps of a record that has only an id', () => {
    const row = toCommandeModel(new OrderDeliveries({ id: 3 }));
    // Missing ids become -1, texts become empty and the deliveries become an empty list, but
    // `total_cmd` stays null, so readers of the row must still handle a missing total.
    expect(row).toMatchObject({ id: 3, global_id: -1, client_id: -1, day: 0, clientName: '', livraison_clients: [], isSynchronized: true, total_cmd: null });
    expect(toCommandeModels([])).toEqual([]);
    const l = Object.assign(new LocalLivraison(), { tournee_id: 1, etat_livraison: 2, versement: 3, total_livraison: 9 });
    const [out] = toLivraisons([l]);
    // The 9 given as `total_livraison` is not carried over: the result holds null. The id, never
    // set on the source, comes out as -1.
    expect([out.id, out.tournee_id, out.etat_livraison, out.versement, out.total_livraison]).toEqual([-1, 1, 2, 3, null]);
  });

  it('etat_commandeGreaterThan skips 0 and empty', async () => {
    const store = await openTestStore();
    const rows = [0, null, 1, 2].map((e) => new OrderDeliveries({ etat_commande: e }));
    // A new `OrderDeliveries` starts as synchronized, so the flag is cleared for the filter below,
    // which matches false when called without an argument.
    rows.forEach((r) => (r.isSynchronized = false));
    await store.writeTxn((txn) => txn.collection(OrderDeliveriesSchema).putAll(rows));
    const found = await store.collection(OrderDeliveriesSchema).where().isSynchronizedEqualTo().and().etat_commandeGreaterThan().findAll();
    // The default bound is 0 and exclusive: 0 is left out, null never counts as greater, and 1 and
    // 2 remain.
    expect(found.map((r) => r.etat_commande)).toEqual([1, 2]);
  });
});
