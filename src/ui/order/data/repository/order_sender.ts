/**
 * Posts an order's JSON to the platform: "new-commande" for an order the
 * server does not know, "update-commande/{id}" for one it has. One send per
 * order at a time: a second request for an order whose send is under way
 * (a second tap, a re-send during a save, the start-up re-send) joins the
 * first instead of posting it again. Another tab of the same browser waits
 * for the order's lock instead, then finds the order confirmed and posts
 * nothing.
 *
 * A "new-commande" is marked on the stored order before it leaves: one whose
 * answer never came may be on the server, and is looked for there before it
 * is posted again (a second post would be a second order).
 */
import type { AuthenticatedApi } from '../../../../commun/authenticated_api';
import { isHttpError } from '../../../../platform/http/http_error';
import { exclusive } from '../../../../platform/locks/exclusive';
import type { MyRemoteOrder } from '../models/remote_orders';

export const NEW_ORDER_PATH = 'new-commande';
export const UPDATE_ORDER_PATH = 'update-commande/';

export class MissingServerIdError extends Error {
  override readonly name = 'MissingServerIdError';
  constructor(reply: unknown) {
    super(`The server's reply holds no integer "commande_id": ${JSON.stringify(reply)?.slice(0, 200)}`);
  }
}

/** The order's id on the server; a reply without an integer one means the order was not taken. */
export function readCommandeId(reply: unknown): number {
  const id = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).commande_id : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new MissingServerIdError(reply);
  return id;
}

export const orderPath = (serverId: number | null): string => (serverId !== null && serverId >= 1 ? `${UPDATE_ORDER_PATH}${serverId}` : NEW_ORDER_PATH);

/** How the order's stored copy is read and marked, under the order's lock. */
export interface SendRecord {
  confirmedMeanwhile?: () => Promise<number | null>;
  confirm?: (serverId: number) => Promise<unknown>;
  /** Before a "new-commande": the server's id of the order's copy found there (an earlier send got no answer), or null. */
  lookOnServer?: () => Promise<number | null>;
  /** Stores that a "new-commande" of the order is leaving, before it leaves. */
  posting?: () => Promise<unknown>;
  /** The server answered without taking the order: it holds no copy of it. */
  refused?: () => Promise<unknown>;
}

/**
 * Whether the server answered the post (a refusal, or a reply without an id),
 * so that it surely holds nothing of it. A connection lost, a time-out or a
 * stop leave that unknown.
 */
export function wasAnswered(error: unknown): boolean {
  return error instanceof MissingServerIdError || (isHttpError(error) && (error.kind === 'status' || error.kind === 'malformed'));
}

export class OrderSender {
  private readonly underWay = new Map<number, Promise<number>>();

  constructor(private readonly api: AuthenticatedApi) {}

  /** Whether a send of this order (by record id) is under way. */
  isSending(recordId: number): boolean {
    return this.underWay.has(recordId);
  }

  /**
   * Sends the order of this record id to `path` and resolves with the server's
   * id for it. The body is built only when no send of the order is under way.
   * `record.confirmedMeanwhile`, read once the order's lock is held, gives the
   * server's id when the order was confirmed in the meantime (by another tab):
   * then nothing is posted; `record.confirm` stores a confirmation before the
   * lock is let go, so the next holder finds it.
   */
  send(recordId: number, path: string, body: () => MyRemoteOrder, record: SendRecord = {}): Promise<number> {
    const running = this.underWay.get(recordId);
    if (running) return running;
    const sending = exclusive(`order-send:${recordId}`, async () => {
      const confirmed = (await record.confirmedMeanwhile?.()) ?? null;
      if (confirmed !== null) return confirmed;
      const creates = path === NEW_ORDER_PATH;
      if (creates) {
        const found = (await record.lookOnServer?.()) ?? null;
        if (found !== null) return found;
      }
      // Built before the send is marked: an order that cannot be sent is not one the server may hold.
      const json = body().toJson();
      if (creates) await record.posting?.();
      let serverId: number;
      try {
        serverId = readCommandeId((await this.api.post(path, json)).data);
      } catch (error) {
        if (creates && wasAnswered(error)) await record.refused?.().catch(() => undefined);
        throw error;
      }
      await record.confirm?.(serverId);
      return serverId;
    }).finally(() => this.underWay.delete(recordId));
    this.underWay.set(recordId, sending);
    return sending;
  }
}
