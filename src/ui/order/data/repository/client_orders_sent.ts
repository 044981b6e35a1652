import { OrderDeliveriesSchema } from '../../../../cache_module/data/local/order_delivery';
import { isAccountOrder, signedInAccount } from '../../../../cache_module/data/local/order_owner';
import { CommandeModel } from '../../../../models/commande.model';
import type { ObjectStore } from '../../../../platform/store/object_store';

/** The signed-in account's orders sent to one client shop, the latest first, as rows of the visit's orders. */
export async function ordersSentToClient(store: ObjectStore, clientGlobalId: number): Promise<CommandeModel[]> {
  const account = await signedInAccount(store);
  const sent = await store.collection(OrderDeliveriesSchema).where().client_idEqualTo(clientGlobalId).findAll();
  return sent
    .filter((o) => isAccountOrder(account, o))
    .map(
      (o) =>
        new CommandeModel({
          id: o.id,
          global_id: o.global_id ?? -1,
          total_cmd: o.total_cmd,
          etat_commande: o.etat_commande,
          date_commande: o.date_commande,
          updated_at: o.updated_at,
          // Each order's own mark: one saved while offline must not read as sent.
          isSynchronized: o.isSynchronized,
        }),
    )
    .reverse();
}
