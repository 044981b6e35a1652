/*
 * Reads stored packs and turns them into entities with their suppliers' names. Both reads take the
 * same path: fetch the packs, gather the suppliers' names in one lookup, then pass
 * toPackProductEntity a function that finds a name by id. They differ in strictness: the single
 * read throws on a missing pack or supplier id, the list does not.
 */
import { FabricantSchema } from '../../../../cache_module/data/local/fabricant';
import { PackSchema, type Pack } from '../../../../cache_module/data/local/pack';
import type { ObjectStore } from '../../../../platform/store/object_store';
import { platformLog } from '../../../../platform/log/platform_log';
import { toPackProductEntity, type PackProductEntity } from '../../domain/pack_product_entities';

/** Reads the stored packs for the packs screens; writes nothing. */
export class PackRepository {
  constructor(private readonly store: ObjectStore) {}

  async getAllPacks(): Promise<PackProductEntity[]> {
    const packs = await this.store.collection(PackSchema).where().findAll();
    const names = await this.supplierNames(packs);
    const entities = packs.map((pack) => toPackProductEntity(pack, (id) => names.get(id)));
    platformLog(`PackRepository getAllPacks ${entities.length}`, 'PackRepository');
    return entities;
  }

  /** Fails for an id that is not stored (the route's default -1 among them) and for a product without supplier id. */
  async getPackById(id: number): Promise<PackProductEntity> {
    platformLog(`pack id :${id}`, 'pack respo');
    const pack = await this.store.collection(PackSchema).get(id);
    if (!pack) throw new Error(`getPackById: no pack ${id}`);
    for (const product of pack.products ?? []) {
      // Just the id has to be there: a supplier that is not stored passes this check and gives an
      // undefined name.
      if (product.fournisseur_id === null || product.fournisseur_id === undefined) throw new Error(`getPackById: a product of pack ${id} has no supplier`);
    }
    const names = await this.supplierNames([pack]);
    const entity = toPackProductEntity(pack, (supplierId) => names.get(supplierId));
    platformLog(`PackRepository getPackById ${entity.products.length}`, 'PackRepository');
    return entity;
  }

  /** The packs' change notification, after each committed write to the collection. */
  watchPacks() {
    return this.store.collection(PackSchema).watchLazy();
  }

  private async supplierNames(packs: readonly Pack[]): Promise<Map<number, string | null>> {
    // A missing supplier id becomes -1 and repeats are dropped: 4, none, 4 gives [4, -1].
    const ids = [...new Set(packs.flatMap((p) => (p.products ?? []).map((s) => s.fournisseur_id ?? -1)))];
    const suppliers = await this.store.collection(FabricantSchema).getAll(ids);
    const names = new Map<number, string | null>();
    // Relies on getAll answering in the order of ids, with an empty place for an absent supplier;
    // a shortened list would give names to the wrong ids.
    suppliers.forEach((supplier, i) => {
      if (supplier) names.set(ids[i], supplier.name);
    });
    return names;
  }
}
