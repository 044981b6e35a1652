import type { Page } from '@playwright/test';
import { Client, ClientSchema } from '../src/cache_module/data/local/client';
import { OrderDeliveries, OrderDeliveriesSchema } from '../src/cache_module/data/local/order_delivery';
import { encodeObject } from '../src/platform/store/codec';
import { putRows } from './store_rows';

export async function storeClients(page: Page, clients: Array<Partial<Client> & { id: number }>): Promise<void> {
  await putRows(page, ClientSchema.name, clients.map((c) => ({ ...encodeObject(ClientSchema, Object.assign(new Client(), c)), id: c.id })));
}

export async function storeSentOrders(page: Page, orders: Array<Partial<OrderDeliveries> & { id: number }>): Promise<void> {
  await putRows(page, OrderDeliveriesSchema.name, orders.map((o) => ({ ...encodeObject(OrderDeliveriesSchema, Object.assign(new OrderDeliveries(), o)), id: o.id })));
}

/**
 * Three shops created on this phone: one with an order in hand and a QR code, one with an empty code, one without
 * server id. Marked not sent, so the profile download of each start keeps them.
 */
export const VISITED = {
  port: { id: 9001, globalId: 501, name: 'Hadj Omar', nom_point_vente: 'Superette du Port', commune: 'Bab El Oued', telephone1_client: ' +213 (0)661-23 45 67 ?x', nomAcheteur: 'Omar', total_cmd: 1500, dette: 250, qrcode: 'QR-CLIENT-2026-0042', localisation_gps_client: '36.79,3.06', clientValidated: true, isSynchronized: false, created_at: '2026-12-01' },
  marche: { id: 9002, globalId: 502, name: 'Said', nom_point_vente: 'Alimentation du Marché', commune: '', telephone1_client: '0550 11 22 33', qrcode: '', clientValidated: true, isSynchronized: false },
  neuf: { id: 9003, globalId: -1, name: 'Nouveau', nom_point_vente: 'Kiosque Neuf', clientValidated: false, isSynchronized: false },
} as const;
