/**
 * The orders step of the downloads: the orders sent that the server has not
 * confirmed are sent again, then the server's list replaces the stored one.
 *
 * The sending itself is the order engine's (`OrderResender`): a send of an
 * order already under way (a tap of the list's send-again, a save) is joined,
 * never posted twice, and the working order's catalogue mirror is left alone.
 */
import { OrderedItem, PackOrderProduct, toPackOrderProduct } from '../../../commun/data/local/local_order';
import { LocalOrderState } from '../../../commun/enums';
import { Subscription } from 'rxjs';
import { logger } from '../../../platform/log/logger';
import type { ObjectStore } from '../../../platform/store/object_store';
import { CategorySchema } from '../local/category';
import type { Client } from '../local/client';
import { FabricantSchema } from '../local/fabricant';
import { MarquesSchema } from '../local/marques';
import { OrderDeliveriesSchema, type OrderDeliveries } from '../local/order_delivery';
import { isAccountOrder, signedInAccount, type SignedInAccount } from '../local/order_owner';
import { PackSchema, type Pack } from '../local/pack';
import { ProductSchema, type Product } from '../local/product';
import type { RemoteOrderDeliveries } from '../remote/remote_order_deliveries';

/** What the orders step needs of the order engine. */
export interface OrderResender {
  syncOrder(recordId: number): Promise<unknown>;
  /** Before these are sent one after another: the copies of those whose earlier answer was lost looked for on the server. */
  lookForSentCopies?(recordIds: readonly number[]): Promise<void>;
  /** Before the downloaded list replaces the stored one: the orders whose answer was lost that it lists, confirmed. */
  takeFoundCopies?(listed: readonly RemoteOrderDeliveries[]): Promise<void>;
}

/**
 * The orders the start-up run sends again: unconfirmed, with a client, and the
 * signed-in account's (another account's wait on the phone until it signs in
 * again: they are never sent under this account's token).
 */
export function ordersToResend(records: readonly OrderDeliveries[], account: SignedInAccount): OrderDeliveries[] {
  return records.filter((o) => !o.isSynchronized && (o.etat_commande ?? 0) > 0 && o.client_id !== null && isAccountOrder(account, o));
}

/** The local orders kept through the replacement: those without a client and those not yet confirmed. */
export const survivesDownload = (o: OrderDeliveries): boolean => o.localOrderState === LocalOrderState.noClient || !o.isSynchronized;

/**
 * The new content of the orders sent. A local order not yet confirmed is
 * never overwritten by a downloaded one: the server's copy of an order that
 * holds unsent changes (same server id), or one that happens to share its
 * record id, gives way, so each order is kept once, with what the user did.
 */
export function mergeOrdersSent(downloaded: readonly OrderDeliveries[], surviving: readonly OrderDeliveries[]): OrderDeliveries[] {
  const keptServerIds = new Set(surviving.map((o) => o.global_id).filter((id) => id !== null && id > 0));
  const keptRecordIds = new Set(surviving.map((o) => o.id));
  const fresh = downloaded.filter((o) => !keptServerIds.has(o.global_id) && !keptRecordIds.has(o.id));
  return [...fresh, ...surviving];
}

/** The catalogue as the completion of downloaded lines reads it, loaded once for the whole list. */
export interface LineSources {
  products: Map<number, Product>;
  packs: Map<number, Pack>;
  categories: Map<number, string | null>;
  marques: Map<number, string | null>;
  fabricants: Map<number, string | null>;
}

/**
 * The catalogue the completion reads, in two halves. The packs and the names of categories, brands and suppliers do
 * not depend on the reply: their reads start with `start`, while the reply is still on its way. Only the products the
 * downloaded lines name are read once it has come: a few hundred of a catalogue of thousands.
 */
export class LineSourcesRead {
  private readonly catalogue: Promise<[Pack[], Array<{ id: number | null; name: string | null }>[]]>;

  private constructor(private readonly store: ObjectStore) {
    this.catalogue = Promise.all([
      store.collection(PackSchema).where().findAll(),
      Promise.all([store.collection(CategorySchema).where().findAll(), store.collection(MarquesSchema).where().findAll(), store.collection(FabricantSchema).where().findAll()]),
    ]);
    // A failure is the step's once it asks for the sources; a reply that failed first leaves it unheard.
    this.catalogue.catch(() => undefined);
  }

  static start(store: ObjectStore): LineSourcesRead {
    return new LineSourcesRead(store);
  }

  async of(orders: readonly OrderDeliveries[]): Promise<LineSources> {
    const named = new Set<number>();
    for (const order of orders) for (const line of order.orderItems ?? []) if (line.productId !== null) named.add(line.productId);
    return this.naming(named);
  }

  /** The sources of the lines of a reply as it came: the named products are read while the reply is converted. */
  ofReply(list: readonly RemoteOrderDeliveries[]): Promise<LineSources> {
    const named = new Set<number>();
    for (const order of list) for (const line of order.order_items) if (line.sku_id !== undefined) named.add(line.sku_id);
    const sources = this.naming(named);
    // A failure is the step's once it awaits the sources; a conversion that failed first leaves it unheard.
    sources.catch(() => undefined);
    return sources;
  }

  private async naming(named: ReadonlySet<number>): Promise<LineSources> {
    const [products, [packs, [categories, marques, fabricants]]] = await Promise.all([this.store.collection(ProductSchema).getAll([...named]), this.catalogue]);
    const byId = <T extends { id: number | null }>(rows: T[]) => new Map(rows.map((r) => [r.id!, r]));
    const names = (rows: Array<{ id: number | null; name: string | null }>) => new Map(rows.map((r) => [r.id!, r.name]));
    return {
      products: byId(products.filter((p): p is Product => p !== null)),
      packs: byId(packs),
      categories: names(categories),
      marques: names(marques),
      fabricants: names(fabricants),
    };
  }
}

/**
 * Names and flags of a downloaded line. A product that left the catalogue
 * keeps empty names, and a pack not stored yet (packs come after the orders
 * in the manual synchronisation, and a new phone has none) keeps its line
 * without contents: either would otherwise fail every download for good.
 */
export function completeLine(line: OrderedItem, sources: LineSources): void {
  if (line.productId !== null) {
    const product = sources.products.get(line.productId);
    line.name = product?.name ?? '';
    line.description = product?.description ?? '';
    line.categoryName = (product && sources.categories.get(product.categoryId ?? -1)) ?? '';
    line.marque = (product && sources.marques.get(product.marqueId ?? -1)) ?? '';
    line.fabricant = (product && sources.fabricants.get(product.fabricantId ?? -1)) ?? '';
    line.piece = product?.piece ?? false;
    line.isPack = product?.isPack ?? false;
  }
  if (line.packId !== null) {
    const pack = sources.packs.get(line.packId);
    line.name = 'pack';
    line.isPack = true;
    line.products = (pack?.products ?? []).map(
      (item): PackOrderProduct => toPackOrderProduct(item, sources.fabricants.get(item.fournisseur_id ?? -1) || 'fabricant'),
    );
  }
}

/** The client fields the start-up run copies on a downloaded order, from the client it names. */
export function completeClient(order: OrderDeliveries, clients: ReadonlyMap<number, Client>): void {
  if (order.client_id === null) throw new TypeError(`The downloaded order ${order.id} names no client`);
  const client = clients.get(order.client_id);
  order.clientName = client?.nom_point_vente ?? null;
  order.nomAcheteur = client?.nomAcheteur ?? null;
  order.phoneNumber = client?.telephone1_client ?? null;
  order.localPhoto = client?.photo ?? null;
  order.photo = client?.storagePhoto ?? null;
  order.commune = client?.commune ?? null;
  order.taxInfoStatus = client?.taxInfoStatus ?? null;
  order.day = 0;
}

/** The clients by server id, the first record of each id winning. */
export function clientsByServerId(clients: readonly Client[]): Map<number, Client> {
  const map = new Map<number, Client>();
  for (const c of clients) if (c.globalId !== null && !map.has(c.globalId)) map.set(c.globalId, c);
  return map;
}

/**
 * The orders sent as read once at the start of a step, usable later in the
 * step for as long as no commit has changed the collection: 500 orders with
 * their lines are the step's largest read.
 */
export class OrdersSentRead {
  private changed = false;
  private readonly watch: Subscription;
  records: readonly OrderDeliveries[] = [];

  private constructor(store: ObjectStore) {
    // Watched from before the read, so that a commit landing while it runs counts as a change.
    this.watch = store.collection(OrderDeliveriesSchema).watchLazy().subscribe(() => (this.changed = true));
  }

  static async of(store: ObjectStore): Promise<OrdersSentRead> {
    const read = new OrdersSentRead(store);
    try {
      read.records = await store.collection(OrderDeliveriesSchema).where().findAll();
      return read;
    } catch (error) {
      read.close();
      throw error;
    }
  }

  /** The records read, unless a commit has changed the collection since. */
  get unchanged(): readonly OrderDeliveries[] | null {
    return this.changed ? null : this.records;
  }

  close(): void {
    this.watch.unsubscribe();
  }
}

/**
 * Replaces the orders sent in one transaction, writing only what differs: a
 * download of a list the phone already holds writes nothing. The stored
 * records are those of `read` when nothing has changed them since, else they
 * are read again inside the transaction: an order saved while the list was
 * downloading is kept too. The downloaded orders are those of `owner`, the
 * account signed in when the list was asked for (its token asked); another
 * account's orders not yet sent stay for it.
 */
export async function replaceOrdersSent(store: ObjectStore, downloaded: readonly OrderDeliveries[], owner: number | null, read?: OrdersSentRead): Promise<void> {
  for (const o of downloaded) o.ownerAccountId = owner;
  await store.writeTxn(async (txn) => {
    const orders = txn.collection(OrderDeliveriesSchema);
    const held = read?.unchanged;
    const stored = held ?? (await orders.where().findAll());
    // Until the reads whose answer resumed the step are over, at the end of the current task, the database holds
    // this transaction back: puts issued now would all be serialized before it wrote the first. Once an operation
    // of its own has come back, it writes each record as it is handed over.
    if (held) await orders.count();
    const next = mergeOrdersSent(downloaded, stored.filter(survivesDownload));
    const storedRows = new Map(stored.map((o) => [o.id!, JSON.stringify(orders.encode(o))]));
    // The later of two records of one id wins, as it would in one bulk put.
    const kept = new Map<number, OrderDeliveries>();
    const unnumbered: OrderDeliveries[] = [];
    for (const o of next) {
      if (o.id === null || o.id === undefined) unnumbered.push(o);
      else kept.set(o.id, o);
    }
    await orders.deleteAll([...storedRows.keys()].filter((id) => !kept.has(id)));
    const changed = [...kept.values()].filter((o) => {
      const before = storedRows.get(o.id!);
      return before === undefined || before !== JSON.stringify(orders.encode(o));
    });
    await orders.putAll([...changed, ...unnumbered]);
  });
}

/** Names and flags of every line of the downloaded orders; one summary line in the log, not one per line. */
export function completeLines(orders: readonly OrderDeliveries[], sources: LineSources, tag: string): void {
  let lines = 0;
  for (const order of orders) {
    for (const line of order.orderItems ?? []) {
      completeLine(line, sources);
      lines += 1;
    }
  }
  logger.log(`[${tag}] ${lines} lines of ${orders.length} orders completed`);
}

/** Start-up: each unconfirmed order of the account sent again, one after another; a failure is reported and the next one sent. */
export async function resendOrders(
  store: ObjectStore,
  resender: OrderResender,
  records: readonly OrderDeliveries[],
  report: (error: unknown) => void,
): Promise<void> {
  if (!records.some((o) => !o.isSynchronized)) return;
  const toSend = ordersToResend(records, await signedInAccount(store));
  await resender.lookForSentCopies?.(toSend.map((o) => o.id!));
  for (const order of toSend) {
    try {
      await resender.syncOrder(order.id!);
      logger.log(`[125] order gId ${order.global_id} is sync true`);
    } catch (error) {
      logger.log(`[125] order gId ${order.global_id} is sync false`);
      report(error);
    }
  }
}
