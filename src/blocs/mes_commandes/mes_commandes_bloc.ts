/**
 * `CommandesBloc`: the orders sent as rows of the orders list, newest first.
 * Both subjects replay their latest list to a screen that opens later.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { OrderDeliveriesSchema, toCommandeModels } from '../../cache_module/data/local/order_delivery';
import { isAccountOrder, signedInAccount } from '../../cache_module/data/local/order_owner';
import type { CommandeModel } from '../../models/commande.model';
import { runTask } from '../../platform/bloc/single_flight';
import { platformLog } from '../../platform/log/platform_log';
import type { ObjectStore } from '../../platform/store/object_store';

export class CommandesBloc {
  private readonly orders = new ReplaySubject<CommandeModel[]>(1);
  private readonly search = new ReplaySubject<CommandeModel[]>(1);

  constructor(private readonly store: () => ObjectStore) {}

  get mesCommandes(): Observable<CommandeModel[]> {
    return this.orders.asObservable();
  }

  /** Never fails: a read error is printed and nothing is published. */
  fetchMesCommande(): Promise<void> {
    const read = async () => {
      const store = this.store();
      const account = await signedInAccount(store);
      // The signed-in account's only: another account's orders wait on the phone for it.
      const records = (await store.collection(OrderDeliveriesSchema).where().findAll()).filter((o) => isAccountOrder(account, o));
      // Record ids grow with each order made here, so the highest is the newest.
      return toCommandeModels([...records].sort((a, b) => (a.id ?? 0) - (b.id ?? 0))).reverse();
    };
    const publish = (list: CommandeModel[]) => {
      this.orders.next(list);
      this.search.next(list);
    };
    return runTask(publish, read, {
      done: (list) => list,
      failed: (error) => {
        platformLog(`fetchMesCommande error ${String(error)}`, 'CommandesBloc');
        return null;
      },
    });
  }
}
