/**
 * Tests only: stores packs as the manual synchronisation would, from the
 * platform stand-in's pack JSON.
 */
import { economiser, Pack, PackSchema } from '../../../../cache_module/data/local/pack';
import { toPackSkuModel } from '../../../../cache_module/data/local/pack_sku_model';
import type { PackModel } from '../../../../models/pack.model';
import type { ObjectStore } from '../../../../platform/store/object_store';

export function storedPackOf(model: PackModel, mediaBaseUrl: string): Pack {
  const products = (model.skus ?? []).map((s) => toPackSkuModel(s, mediaBaseUrl));
  return Object.assign(new Pack(), {
    id: model.id ?? null,
    prix_vente: model.prix_vente ?? 0,
    valeur_pack: model.valeur_pack ?? 0,
    nom_fr: model.nom_fr ?? null,
    nom_ar: model.nom_ar ?? null,
    products,
    economiser: economiser(products),
  });
}

export async function storePacks(store: ObjectStore, models: readonly PackModel[], mediaBaseUrl: string): Promise<void> {
  const packs = models.map((m) => storedPackOf(m, mediaBaseUrl));
  await store.writeTxn(async (txn) => {
    await txn.collection(PackSchema).putAll(packs);
  });
}
