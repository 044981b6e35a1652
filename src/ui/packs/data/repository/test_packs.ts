/**
 * Tests only: stores packs as the manual synchronisation would, from the
 * platform stand-in's pack JSON.
 */
import { PackSchema, toPack } from '../../../../cache_module/data/local/pack';
import type { PackModel } from '../../../../models/pack.model';
import type { ObjectStore } from '../../../../platform/store/object_store';

export async function storePacks(store: ObjectStore, models: readonly PackModel[], mediaBaseUrl: string): Promise<void> {
  const packs = models.map((m) => toPack(m, mediaBaseUrl));
  await store.writeTxn(async (txn) => {
    await txn.collection(PackSchema).putAll(packs);
  });
}
