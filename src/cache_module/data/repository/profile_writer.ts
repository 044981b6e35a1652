import type { ObjectStore } from '../../../platform/store/object_store';
import { ImageCloudState } from '../../../commun/enums';
import { ClientSchema, isOwnProfileRow as isProfileRow, type Client } from '../local/client';

/**
 * A shop the server accepted whose photograph has not reached it (its upload
 * failed, and the synchronisation screen has not sent it yet): the picture
 * exists on this phone only.
 */
export const photoStillToSend = (row: Client): boolean =>
  row.isSynchronized && (row.globalId ?? 0) > 0 && row.imageCloudState === ImageCloudState.notUploaded && !!row.photo && !row.storagePhoto;

/**
 * Makes the downloaded profile the first client row, in one write transaction.
 *
 * Shops that a pre-seller created on the phone and that the server has not
 * accepted yet exist nowhere else, so they are kept, under their own ids:
 * orders and links that point at them stay valid; so are accepted shops whose
 * photograph is still to be sent, for the synchronisation screen to send it.
 * Everything else (the old profile, shops already on the server) goes. The profile takes the old
 * profile's id, or an id below every kept row, so it stays the first row.
 */
export async function replaceClientsWithProfile(store: ObjectStore, profile: Client): Promise<void> {
  await store.writeTxn(async (txn) => {
    const clients = txn.collection(ClientSchema);
    const rows = await clients.where().findAll();
    const oldProfile = rows.length > 0 && isProfileRow(rows[0]) ? rows[0] : undefined;
    const kept = rows.filter((row) => row !== oldProfile && (!row.isSynchronized || photoStillToSend(row)));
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
