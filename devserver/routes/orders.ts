import type { ServerState } from '../state';
import type { Area } from './index';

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
