/*
 * Checks PackRepository on a fake IndexedDB store filled with generated packs. phoneWithPacks
 * writes the suppliers except the first, then the packs, and hands back the source models, so the
 * tests can compare what is read with what was put in. One test then alters a stored pack to show
 * how the single read and the list differ.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../../../../devserver/data/catalogue';
import { buildPacks } from '../../../../../devserver/data/packs';
import { Fabricant, FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { PackSchema } from '../../../../cache_module/data/local/pack';
import { readPackModels } from '../../../../models/pack.model';
import { openTestStore } from '../../../../test/test_store';
import { PackRepository } from './packs-repository';
import { storePacks } from './test_packs';

const MEDIA = 'http://media.test/storage/';

async function phoneWithPacks() {
  const catalogue = buildCatalogue(120);
  // The JSON round trip gives readPackModels plain parsed data, as it would get from a response,
  // sharing no object with the catalogue.
  const models = readPackModels(JSON.parse(JSON.stringify(buildPacks(catalogue))));
  const store = await openTestStore();
  await store.writeTxn(async (txn) => {
    // One supplier left out, so its products show "no name".
    const kept = catalogue.fabricants.slice(1);
    await txn.collection(FabricantSchema).putAll(kept.map((f) => Object.assign(new Fabricant(), { id: f.id, name: f.nom_entreprise })));
  });
  await storePacks(store, models, MEDIA);
  return { store, models, catalogue, repository: new PackRepository(store) };
}

describe('PackRepository', () => {
  it('lists every stored pack in id order with its products, prices, saving and supplier names', async () => {
    const { repository, models, catalogue } = await phoneWithPacks();
    const packs = await repository.getAllPacks();
    // The generated order is not relied on here: the expected ids are sorted as numbers, since a
    // plain sort() would put 10 before 9.
    expect(packs.map((p) => p.id)).toEqual(models.map((m) => m.id).sort((a, b) => a! - b!));
    const first = packs[0];
    expect(first.orderQuantity).toBe(0);
    expect(first.prix_vente).toBe(models[0].prix_vente);
    expect(first.products.map((p) => p.id)).toEqual(models[0].skus!.map((s) => s.id));
    expect(first.products[0].image).toBe(MEDIA + models[0].skus![0].image);
    const missing = catalogue.fabricants[0].id;
    // Products are matched by position across the packs, which holds as long as the models are
    // generated in id order.
    for (const [i, product] of packs.flatMap((p) => p.products).entries()) {
      const sku = models.flatMap((m) => m.skus!)[i];
      // 'no name' is expected for the supplier left out and for an id the catalogue does not know.
      expect(product.supplierName).toBe(sku.fournisseur_id === missing ? 'no name' : catalogue.fabricants.find((f) => f.id === sku.fournisseur_id)?.nom_entreprise ?? 'no name');
    }
    // A free product's value is the saving.
    expect(packs.some((p) => p.economiser > 0)).toBe(true);
  });

  it('gives one pack by id and fails for an id not stored, the route default -1 among them', async () => {
    const { repository, models } = await phoneWithPacks();
    expect((await repository.getPackById(models[2].id!)).products).toHaveLength(models[2].skus!.length);
    await expect(repository.getPackById(-1)).rejects.toThrow();
  });

  it('fails for a pack holding a product without supplier id', async () => {
    const { repository, store, models } = await phoneWithPacks();
    const pack = (await store.collection(PackSchema).get(models[0].id!))!;
    // A null supplier id is stored on purpose: getPackById refuses such a pack, getAllPacks does
    // not.
    pack.products![0].fournisseur_id = null;
    await store.writeTxn((txn) => txn.collection(PackSchema).put(pack));
    await expect(repository.getPackById(pack.id!)).rejects.toThrow();
    // The list still shows it, with no supplier name.
    expect((await repository.getAllPacks())[0].products[0].supplierName).toBe('no name');
  });

  it('gives an empty list when no pack is stored', async () => {
    expect(await new PackRepository(await openTestStore()).getAllPacks()).toEqual([]);
  });
});
