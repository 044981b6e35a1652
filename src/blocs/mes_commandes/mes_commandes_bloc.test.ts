/*
 * Stores three orders out of order, lets the bloc fetch them and reads the published list back, to
 * pin row order, ids and sync flag together.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OrderDeliveries, OrderDeliveriesSchema } from '../../cache_module/data/local/order_delivery';
import { openTestStore } from '../../test/test_store';
import { CommandesBloc } from './mes_commandes_bloc';

describe('CommandesBloc', () => {
  it('publishes the stored orders sent, highest record id first, with their sync flag', async () => {
    const store = await openTestStore();
    await store.writeTxn(async (txn) => {
      for (const id of [3, 1, 7]) {
        // Record 7 is the unsynchronized one with a negative `global_id`; the others get 500 + id,
        // so record 3 carries 503.
        const o = new OrderDeliveries({ id, global_id: id === 7 ? -7 : 500 + id, etat_commande: 1, updated_at: '2026-03-10 09:00' });
        o.isSynchronized = id !== 7;
        await txn.collection(OrderDeliveriesSchema).put(o);
      }
    });
    const bloc = new CommandesBloc(() => store);
    await bloc.fetchMesCommande();
    const list = await firstValueFrom(bloc.mesCommandes);
    expect(list.map((o) => [o.id, o.global_id, o.isSynchronized])).toEqual([
      [7, -7, false],
      [3, 503, true],
      [1, 501, true],
    ]);
  });
});
