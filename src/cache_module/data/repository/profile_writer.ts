import type { ObjectStore, WriteTxn } from '../../../platform/store/object_store';
import { ImageCloudState, LocalOrderState } from '../../../commun/enums';
import { OrderSchema } from '../../../commun/data/local/local_order';
import { ClientSchema, isOwnProfileRow as isProfileRow, type Client } from '../local/client';
import { OrderDeliveriesSchema } from '../local/order_delivery';

/**
 * A shop the server accepted whose photograph has not reached it (its upload
 * failed, and the synchronisation screen has not sent it yet): the picture
 * exists on this phone only.
 */
export const photoStillToSend = (row: Client): boolean =>
  row.isSynchronized && (row.globalId ?? 0) > 0 && row.imageCloudState === ImageCloudState.notUploaded && !!row.photo && !row.storagePhoto;

/**
 * The shops the account still works with on this phone: those its unsent
 * orders name (the re-send after the profile tells the account's orders by
 * their stored shop) and the one the working order is taken for.
 */
async function shopsInUse(txn: WriteTxn): Promise<{ serverIds: Set<number>; recordIds: Set<number> }> {
  const serverIds = new Set<number>();
  for (const order of await txn.collection(OrderDeliveriesSchema).where().isSynchronizedEqualTo(false).findAll()) {
    if (order.client_id !== null && order.client_id > 0) serverIds.add(order.client_id);
  }
  const recordIds = new Set<number>();
  const working = await txn.collection(OrderSchema).where().orderStateEqualTo(LocalOrderState.progress).findFirst();
  const client = working ? await working.client.load() : null;
  if (client?.id !== null && client?.id !== undefined) recordIds.add(client.id);
  return { serverIds, recordIds };
}

/**
 * Makes the downloaded profile the first client row, in one write transaction.
 *
 * Shops that a pre-seller created on the phone and that the server has not
 * accepted yet exist nowhere else, so they are kept, under their own ids:
 * orders and links that point at them stay valid; so are accepted shops whose
 * photograph is still to be sent, for the synchronisation screen to send it,
 * and, while the same account is signed in, the shops its unsent orders or
 * its working order are for: dropped, they would leave those orders unsent
 * and the working order without its shop. Everything else (the old profile,
 * shops already on the server) goes. The profile takes the old profile's id,
 * or an id below every kept row, so it stays the first row.
 */
export async function replaceClientsWithProfile(store: ObjectStore, profile: Client): Promise<void> {
  await store.writeTxn(async (txn) => {
    const clients = txn.collection(ClientSchema);
    const rows = await clients.where().findAll();
    const oldProfile = rows.length > 0 && isProfileRow(rows[0]) ? rows[0] : undefined;
    // Another account's shops are not this account's to send orders for.
    const sameAccount = oldProfile !== undefined && oldProfile.globalId !== null && oldProfile.globalId === profile.globalId;
    const inUse = sameAccount ? await shopsInUse(txn) : { serverIds: new Set<number>(), recordIds: new Set<number>() };
    const usedByAccount = (row: Client) => inUse.recordIds.has(row.id!) || (row.globalId !== null && inUse.serverIds.has(row.globalId));
    const kept = rows.filter((row) => row !== oldProfile && (!row.isSynchronized || photoStillToSend(row) || usedByAccount(row)));
    for (const row of rows) {
      if (row !== oldProfile && !kept.includes(row)) await clients.delete(row.id!);
    }
    if (oldProfile) profile.id = oldProfile.id;
    else if (kept.length > 0) profile.id = kept[0].id! - 1;
    else {
      // Nothing kept: a fresh row, as after a plain clear.
      profile.id = null;
      await clients.clear();
    }
    await clients.put(profile);
  });
}
