/**
 * Finding, among the server's orders, the copies of orders whose send may have
 * reached it although the phone never heard the answer. The platform's order
 * calls carry no key that would let the server recognise a repeat, so the
 * content is the key: the client, the state, the lines exactly as they were
 * posted (pieces at the price of one piece) and the total. Two uncertain
 * orders of the same content never take the same server order, and a server
 * order already held on the phone under its id is nobody's lost copy.
 */
import type { RemoteOrderDeliveries } from '../../../../cache_module/data/remote/remote_order_deliveries';

/** One line as it was posted. */
export interface PostedLine {
  packId: number | null;
  productId: number | null;
  quantity: number | null;
  orderPrice: number | null;
  productUnit: number;
}

/** An order whose send may have reached the server. */
export interface UncertainOrder {
  recordId: number;
  clientId: number;
  etatCommande: number;
  total: number | null;
  lines: readonly PostedLine[];
  /** A copy dated earlier cannot be this order's ("yyyy-MM-dd HH:mm", or null when unknown). */
  notBefore: string | null;
}

// Prices are reals: what was posted and what the server lists may differ in the last digits.
const amount = (n: number | null | undefined) => (n === null || n === undefined ? '' : (Math.round(n * 10_000) / 10_000).toFixed(4));
const lineKey = (pack: number | null | undefined, product: number | null | undefined, pieces: number | null | undefined, price: number | null | undefined, unit: number | null | undefined) =>
  [pack ?? '', product ?? '', pieces ?? 0, amount(price), unit ?? 0].join('|');

/** The lines as a sorted list of keys: the server may list them in another order. */
function postedKeys(lines: readonly PostedLine[]): string {
  return lines.map((l) => lineKey(l.packId, l.productId, l.quantity, l.orderPrice, l.productUnit)).sort().join(';');
}
function listedKeys(order: RemoteOrderDeliveries): string {
  return order.order_items.map((l) => lineKey(l.pack_id, l.sku_id, l.qte_commande, l.prix_commande, l.product_unit)).sort().join(';');
}

/** "yyyy-MM-dd HH:mm" of a date the server or the phone wrote, or null when it is not one (the date is then not compared). */
export function minuteOf(date: string | null | undefined): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(date ?? '');
  return match ? `${match[1]} ${match[2]}` : null;
}

/** Whether this server order holds what the uncertain order posted (ids and dates aside). */
export function sameContent(order: UncertainOrder, listed: RemoteOrderDeliveries): boolean {
  if (listed.client_id !== order.clientId || listed.etat_commande !== order.etatCommande) return false;
  if (order.total !== null && (listed.total_cmd === undefined || Math.abs(listed.total_cmd - order.total) > 0.005)) return false;
  return postedKeys(order.lines) === listedKeys(listed);
}

function dateAllows(order: UncertainOrder, listed: RemoteOrderDeliveries): boolean {
  const bound = minuteOf(order.notBefore);
  const dated = minuteOf(listed.date_commande);
  return bound === null || dated === null || dated >= bound;
}

/**
 * Pairs uncertain orders with server orders: record id -> server id. `taken`
 * holds the server ids the phone already holds for other orders. Each server
 * order goes to one uncertain order at most; the orders left out were not
 * found and are to be sent.
 *
 * Among orders of the same content, the one whose copy must be the most
 * recent (the latest `notBefore`) chooses first, and each takes the earliest
 * copy it may have: an earlier order then never takes the only copy a later
 * one could have made.
 */
export function pairSentCopies(uncertain: readonly UncertainOrder[], listed: readonly RemoteOrderDeliveries[], taken: ReadonlySet<number>): Map<number, number> {
  const free = listed
    .filter((o): o is RemoteOrderDeliveries & { id: number } => o.id !== undefined && !taken.has(o.id))
    .sort((a, b) => (minuteOf(a.date_commande) ?? '').localeCompare(minuteOf(b.date_commande) ?? '') || a.id - b.id);
  const byLatestBound = [...uncertain].sort((a, b) => (minuteOf(b.notBefore) ?? '').localeCompare(minuteOf(a.notBefore) ?? '') || a.recordId - b.recordId);
  const used = new Set<number>();
  const pairs = new Map<number, number>();
  for (const order of byLatestBound) {
    const copy = free.find((o) => !used.has(o.id) && sameContent(order, o) && dateAllows(order, o));
    if (!copy) continue;
    used.add(copy.id);
    pairs.set(order.recordId, copy.id);
  }
  return pairs;
}
