/**
 * The reply of "sync_data/orders": the orders the server holds for the shop,
 * read strictly (a value of the wrong type fails the whole reply) and turned
 * into orders sent stored under their server id.
 */
import { LocalOrderState, ProductUnit } from '../../../commun/enums';
import { OrderedItem } from '../../../commun/data/local/local_order';
import { LocalLivraison } from '../local/local_livraison';
import { OrderDeliveries } from '../local/order_delivery';
import { JsonFields } from './json_reader';

/**
 * A line may come without a sku, but one that is present must have both keys.
 */
export interface Sku {
  id: number;
  nbr_unite_sku: number;
}

export interface RemoteOrderItem {
  sku_id?: number;
  pack_id?: number;
  qte_commande?: number;
  prix_commande?: number;
  product_unit?: number;
  sku?: Sku;
}

export interface RemoteLivraison {
  id?: number;
  tournee_id?: number;
  etat_livraison?: number;
  total_livraison?: number;
  versement?: number;
}

export interface RemoteOrderDeliveries {
  id?: number;
  client_id?: number;
  total_cmd?: number;
  etat_commande?: number;
  date_commande?: string;
  updated_at?: string;
  /**
   * Optional for the reader, yet `toOrderDeliveries` throws without it; an empty list is accepted.
   */
  livraison_clients?: RemoteLivraison[];
  order_items: RemoteOrderItem[];
}

function readSku(value: unknown, where: string): Sku {
  const f = new JsonFields(value, where);
  return { id: f.requiredInt('id'), nbr_unite_sku: f.requiredInt('nbr_unite_sku') };
}

/**
 * Keys of the line are optional here; `toLocalOrderItem` is where a missing quantity or price
 * becomes an error.
 */
function readRemoteOrderItem(value: unknown, where: string): RemoteOrderItem {
  const f = new JsonFields(value, where);
  // Read for their types only: a malformed one fails the reply like any other key.
  f.int('commande_client_id');
  // The returned value is dropped; the call matters because it throws on a wrong type.
  f.str('observation');
  f.int('sku_ou_pack');
  f.str('created_at');
  f.str('updated_at');
  return {
    sku_id: f.int('sku_id'),
    pack_id: f.int('pack_id'),
    qte_commande: f.int('qte_commande'),
    prix_commande: f.num('prix_commande'),
    product_unit: f.int('product_unit'),
    sku: f.object('sku', readSku),
  };
}

function readRemoteLivraison(value: unknown, where: string): RemoteLivraison {
  const f = new JsonFields(value, where);
  return {
    id: f.int('id'),
    tournee_id: f.int('tournee_id'),
    etat_livraison: f.int('etat_livraison'),
    total_livraison: f.num('total_livraison'),
    versement: f.num('versement'),
  };
}

/**
 * Lists are read element by element with the readers above, so one malformed delivery or line
 * fails the whole order.
 */
export function readRemoteOrderDeliveries(value: unknown, where = 'RemoteOrderDeliveries'): RemoteOrderDeliveries {
  const f = new JsonFields(value, where);
  return {
    id: f.int('id'),
    client_id: f.int('client_id'),
    total_cmd: f.num('total_cmd'),
    etat_commande: f.int('etat_commande'),
    date_commande: f.str('date_commande'),
    updated_at: f.str('updated_at'),
    livraison_clients: f.list('livraison_clients', readRemoteLivraison),
    order_items: f.requiredList('order_items', readRemoteOrderItem),
  };
}

/** One line: the server counts cartons in pieces, so a carton line's quantity is divided back. */
export function toLocalOrderItem(line: RemoteOrderItem): OrderedItem {
  // An absent unit means index 0, the carton, so the quantity is then divided.
  const unitIndex = line.product_unit ?? 0;
  const unit = ProductUnit.values[unitIndex];
  // The checks in this conversion throw RangeError or TypeError, not `JsonFormatError`, so a
  // caller that catches only the latter would miss them.
  if (unit === undefined) throw new RangeError(`product_unit ${unitIndex} is not a unit`);
  // Quantity and price get no default, since a guessed 0 would store a wrong amount without a
  // trace.
  if (line.qte_commande === undefined) throw new TypeError('A line without "qte_commande"');
  if (line.prix_commande === undefined) throw new TypeError('A line without "prix_commande"');
  const units = line.sku?.nbr_unite_sku;
  const item = new OrderedItem();
  if (unit === ProductUnit.carton) {
    // Without a sku the carton size is unknown, so dividing by 1 leaves the quantity as received.
    const divisor = units ?? 1;
    // Dividing by 0 would give Infinity or NaN as the quantity, with no error of its own.
    if (divisor === 0) throw new RangeError('A carton of 0 pieces');
    item.quantity = Math.trunc(line.qte_commande / divisor);
    // The price is per piece, so whole cartons are multiplied back into pieces: 24 pieces at 2 in
    // cartons of 12 give 2 cartons and 2 * 2 * 12 = 48. With no known size the factor is 0, and so
    // is the amount.
    item.orderPrice = line.prix_commande * item.quantity * (units ?? 0);
  } else {
    item.quantity = line.qte_commande;
    item.orderPrice = line.prix_commande * item.quantity;
  }
  item.priceUsedToCalculateOrder = line.prix_commande;
  // Keeps an unknown size as null, not as the 1 or 0 used in the calculation above.
  item.num_sku_unit = units ?? null;
  item.productUnit = unit;
  item.productId = line.sku_id ?? null;
  item.packId = line.pack_id ?? null;
  return item;
}

/**
 * The delivery's own id is not carried over. Absent amounts become 0, while an absent tour or
 * state stays null.
 */
export function toLocalLivraison(l: RemoteLivraison): LocalLivraison {
  return Object.assign(new LocalLivraison(), {
    tournee_id: l.tournee_id ?? null,
    etat_livraison: l.etat_livraison ?? null,
    total_livraison: l.total_livraison ?? 0.0,
    versement: l.versement ?? 0.0,
  });
}

/** One downloaded order, marked synchronised, under its server id; its client fields are filled later. */
export function toOrderDeliveries(o: RemoteOrderDeliveries): OrderDeliveries {
  // The number from the server is used as a position in the list of states, so the order of that
  // list is part of the contract: 1 gives "saved".
  const state = o.etat_commande === undefined ? undefined : LocalOrderState.values[o.etat_commande];
  if (state === undefined) throw new RangeError(`etat_commande ${o.etat_commande} is not an order state`);
  if (o.livraison_clients === undefined) throw new TypeError('An order without "livraison_clients"');
  // The server id fills both `id` and `global_id`. Converting the lines happens inside this call,
  // so one bad line throws before any record exists.
  const record = new OrderDeliveries({
    id: o.id ?? null,
    global_id: o.id ?? null,
    client_id: o.client_id ?? null,
    etat_commande: o.etat_commande,
    localOrderState: state,
    total_cmd: o.total_cmd ?? 0.0,
    date_commande: o.date_commande ?? null,
    updated_at: o.updated_at ?? null,
    livraison_clients: o.livraison_clients.map(toLocalLivraison),
    orderItems: o.order_items.map(toLocalOrderItem),
    toModify: true,
  });
  record.isSynchronized = true;
  return record;
}
