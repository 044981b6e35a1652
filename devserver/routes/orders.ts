import type { ServerState } from '../state';
import type { Area } from './index';
import { demoCatalogue } from './catalogue';

/** An order as the app sent it, with the shop that sent it. */
export interface ReceivedOrder {
  id: number;
  shopId: number;
  body: Record<string, unknown>;
  /** How many times it was created or changed. */
  writes: number;
}

export interface OrdersData {
  nextId: number;
  orders: Map<number, ReceivedOrder>;
}

/** The orders the stand-in holds; server ids start at 501 so they are easy to tell from local numbers in a demo. */
export function receivedOrders(state: ServerState): OrdersData {
  return state.area('orders', () => ({ nextId: 501, orders: new Map<number, ReceivedOrder>() }));
}

function isOrderBody(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Array.isArray((body as Record<string, unknown>).orderItems);
}

/** "new-commande" and "update-commande/{id}": orders stored as received, answered with their server id. */
export const ordersArea: Area = (ctx) => {
  const data = () => receivedOrders(ctx.state);

  ctx.post('new-commande', (request, reply, shop) => {
    if (!isOrderBody(request.body)) return reply.code(422).send({ message: 'The given data was invalid.' });
    const id = data().nextId++;
    data().orders.set(id, { id, shopId: shop!.id, body: request.body, writes: 1 });
    return { commande_id: id };
  });

  ctx.post('update-commande/:id', (request, reply, shop) => {
    const id = Number((request.params as { id: string }).id);
    const stored = data().orders.get(id);
    if (!stored || stored.shopId !== shop!.id) return reply.code(404).send({ message: 'Commande introuvable' });
    if (!isOrderBody(request.body)) return reply.code(422).send({ message: 'The given data was invalid.' });
    stored.body = request.body;
    stored.writes += 1;
    return { commande_id: id };
  });
};

interface SentLine {
  packId?: number | null;
  productId?: number | null;
  quantity?: number | null;
  orderPrice?: number | null;
  productUnit?: number;
}

/** One order as "sync_data/orders" lists it: lines in pieces at the price of one piece, as received. */
export function orderAsListed(order: ReceivedOrder, unitsPerCarton: (productId: number) => number | undefined): Record<string, unknown> {
  const body = order.body as { clientId?: number; etatCommande?: number; created_at?: string; updated_at?: string; orderItems: SentLine[] };
  const lines = body.orderItems.map((line) => {
    const units = line.productId != null ? unitsPerCarton(line.productId) : undefined;
    return {
      commande_client_id: order.id,
      sku_id: line.productId ?? null,
      pack_id: line.packId ?? null,
      qte_commande: line.quantity ?? 0,
      prix_commande: line.orderPrice ?? 0,
      product_unit: line.productUnit ?? 0,
      ...(units !== undefined ? { sku: { id: line.productId, nbr_unite_sku: units } } : {}),
    };
  });
  return {
    id: order.id,
    client_id: body.clientId ?? null,
    total_cmd: lines.reduce((sum, l) => sum + l.qte_commande * l.prix_commande, 0),
    etat_commande: body.etatCommande ?? 1,
    date_commande: body.created_at ?? null,
    updated_at: body.updated_at ?? null,
    livraison_clients: [],
    order_items: lines,
  };
}

/** "sync_data/orders": the orders the signed-in shop sent, oldest first. */
export const ordersListArea: Area = (ctx) => {
  ctx.post(
    'sync_data/orders',
    (_request, _reply, shop) => {
      const units = new Map(demoCatalogue(ctx.state).products.map((p) => [p.id, p.nbr_unite_sku]));
      return [...receivedOrders(ctx.state).orders.values()].filter((o) => o.shopId === shop!.id).map((o) => orderAsListed(o, (id) => units.get(id)));
    },
    { auth: true },
  );
};
