/**
 * `OrderDeliveries`: the orders sent, saved or validated here (under the
 * working order's id) or downloaded (under the server's order id). Reading
 * goes through the constructor: an absent `toModify` reads true, while an
 * absent `isSynchronized` reads false.
 */
import { LocalOrderState, TaxInfoStatus } from '../../../commun/enums';
import { OrderedItemSchema, type OrderedItem } from '../../../commun/data/local/local_order';
import { SingleLink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, link, prop } from '../../../platform/store/schema';
import { CommandeModel } from '../../../models/commande.model';
import type { Client } from './client';
import { LocalLivraisonSchema, toLivraisons, type LocalLivraison } from './local_livraison';

/**
 * Covers only part of the class: `isSynchronized`, `day`, the client's name and photos,
 * `sendStartedAt` and the `client` link have no argument here and must be set on the object after
 * construction.
 */
export interface OrderDeliveriesArgs {
  clientRange?: number | null;
  client_id?: number | null;
  date_commande?: string | null;
  etat_commande?: number | null;
  global_id?: number | null;
  id?: number | null;
  livraison_clients?: LocalLivraison[] | null;
  localOrderState?: LocalOrderState | null;
  orderItems?: OrderedItem[] | null;
  ownerAccountId?: number | null;
  toModify?: boolean;
  total_cmd?: number | null;
  updated_at?: string | null;
}

export class OrderDeliveries {
  id: number | null;
  /**
   * Null while no server id is recorded; `toCommandeModel` turns that null into -1, a value that
   * exists in the model only.
   */
  global_id: number | null;
  client_id: number | null;
  day: number | null = null;
  clientRange: number | null;
  clientType: number | null = null;
  etat_commande: number | null;
  clientName: string | null = null;
  nomAcheteur: string | null = null;
  phoneNumber: string | null = null;
  photo: string | null = null;
  localPhoto: string | null = null;
  commune: string | null = null;
  total_cmd: number | null;
  localOrderState: LocalOrderState | null;
  taxInfoStatus: TaxInfoStatus | null = null;
  date_commande: string | null;
  /**
   * Null and an empty list are distinct here, but both become an empty list in `toCommandeModel`.
   */
  livraison_clients: LocalLivraison[] | null;
  orderItems: OrderedItem[] | null;
  /**
   * Unlike the links of `Product`, this one is declared without `by`, so it is not read from
   * `client_id`: code that changes the client has to keep both in step.
   */
  readonly client = new SingleLink<Client>();
  /**
   * An order built in code starts as synchronized. One that still has to be sent needs an explicit
   * false, or `isSynchronizedEqualTo()` will not find it.
   */
  isSynchronized: boolean = true;
  /**
   * When the last "new-commande" post of this order left (ISO time), until
   * its answer came: set, on an order not confirmed, the server may hold it
   * although the phone never heard back.
   */
  sendStartedAt: string | null = null;
  toModify: boolean;
  updated_at: string | null;
  /** The server id of the shop the order was made or downloaded under: only that shop lists and sends it. */
  ownerAccountId: number | null;

  /**
   * The empty default lets the schema's `create` call this without arguments. `??` replaces only
   * null and undefined, so a 0 in `etat_commande` or `total_cmd` is kept.
   */
  constructor(a: OrderDeliveriesArgs = {}) {
    this.id = a.id ?? null;
    this.global_id = a.global_id ?? null;
    this.client_id = a.client_id ?? null;
    this.clientRange = a.clientRange ?? null;
    this.etat_commande = a.etat_commande ?? null;
    this.total_cmd = a.total_cmd ?? null;
    this.localOrderState = a.localOrderState ?? null;
    this.date_commande = a.date_commande ?? null;
    // This list and `orderItems` are held by reference, not copied: a later change to the caller's
    // array shows in the order too.
    this.livraison_clients = a.livraison_clients ?? null;
    this.orderItems = a.orderItems ?? null;
    this.ownerAccountId = a.ownerAccountId ?? null;
    // An explicit false survives; only a missing value becomes true. The schema's `whenAbsent:
    // true` follows the same rule for stored records, so change both together.
    this.toModify = a.toModify ?? true;
    this.updated_at = a.updated_at ?? null;
  }
}

export class OrderDeliveriesQuery extends Query<OrderDeliveries> {
  client_idEqualTo(value: number) {
    return this.whereEqual('client_id', value);
  }
  etat_commandeEqualTo(value: number) {
    return this.whereEqual('etat_commande', value);
  }
  /** 0 and empty excluded. */
  etat_commandeGreaterThan(value = 0) {
    // The bound itself is excluded: with 2, an order in state 3 matches and one in state 2 does
    // not.
    return this.whereGreater('etat_commande', value);
  }
  global_idEqualTo(value: number) {
    // Orders whose `global_id` is null are not found by passing -1, since that substitute is never
    // written back by the conversion below.
    return this.whereEqual('global_id', value);
  }
  /**
   * Without an argument this selects the orders not yet synchronized.
   */
  isSynchronizedEqualTo(value = false) {
    return this.whereEqual('isSynchronized', value);
  }
  localOrderStateEqualTo(value: LocalOrderState = LocalOrderState.noClient) {
    return this.whereEqual('localOrderState', value);
  }
}

export const OrderDeliveriesSchema = defineCollection({
  name: 'OrderDeliveries',
  getter: 'orderDeliveries',
  create: () => new OrderDeliveries(),
  query: OrderDeliveriesQuery,
  properties: [
    prop.string('clientName'),
    prop.long('clientRange'),
    prop.long('clientType'),
    prop.long('client_id'),
    prop.string('commune'),
    prop.string('date_commande'),
    prop.long('day'),
    prop.long('etat_commande'),
    prop.long('global_id'),
    prop.bool('isSynchronized', { nonNull: true }),
    prop.objectList('livraison_clients', LocalLivraisonSchema),
    prop.enumByName('localOrderState', LocalOrderState),
    prop.string('localPhoto'),
    prop.string('nomAcheteur'),
    prop.objectList('orderItems', OrderedItemSchema),
    prop.long('ownerAccountId'),
    prop.string('phoneNumber'),
    prop.string('photo'),
    prop.string('sendStartedAt'),
    prop.enumByName('taxInfoStatus', TaxInfoStatus),
    prop.bool('toModify', { nonNull: true, whenAbsent: true }),
    prop.double('total_cmd'),
    prop.string('updated_at'),
  ],
  links: [link.single('client', 'Client')],
});

/**
 * One-way conversion: order lines, `localOrderState`, `ownerAccountId`, `toModify` and the
 * `client` link are not passed on, so a stored order cannot be rebuilt from the model. Ownership
 * has to be checked on the `OrderDeliveries` before converting.
 */
export function toCommandeModel(o: OrderDeliveries): CommandeModel {
  // Null ids, day, name and deliveries get substitutes, while a null total, state or date stays
  // null. An order with null `client_id`, null `day` and `total_cmd` 1500 gives -1, 0 and 1500.
  return new CommandeModel({
    id: o.id,
    global_id: o.global_id ?? -1,
    client_id: o.client_id ?? -1,
    total_cmd: o.total_cmd,
    etat_commande: o.etat_commande,
    day: o.day ?? 0,
    date_commande: o.date_commande,
    nomAcheteur: o.nomAcheteur,
    clientName: o.clientName ?? '',
    livraison_clients: o.livraison_clients ? toLivraisons(o.livraison_clients) : [],
    updated_at: o.updated_at,
    isSynchronized: o.isSynchronized,
  });
}

export function toCommandeModels(list: readonly OrderDeliveries[]): CommandeModel[] {
  // Converts one by one without filtering or sorting, so the query that produced the list decides
  // its content and order.
  return list.map(toCommandeModel);
}
