/**
 * `OrderEntity` with `ClientOrderEntity`: the view of an order that the
 * order containers carry to the screens, built from the working `Order` or
 * from an order sent (`OrderDeliveries`).
 */
import { LocalOrderState } from '../../../commun/enums';
import { isOwnProfileRow, type Client } from '../../../cache_module/data/local/client';
import type { OrderDeliveries } from '../../../cache_module/data/local/order_delivery';
import type { Order, OrderedItem } from '../../../commun/data/local/local_order';
import { CLIENT_TYPES } from '../../../commun/client_types';
import type { Equatable } from '../../../platform/bloc/equatable';

export class ClientOrderEntity implements Equatable {
  constructor(
    readonly id: number,
    /** The server's id of the client, -1 when it has none. */
    readonly globalId: number,
    /** The media storage base followed by the client's photo path. */
    readonly photo: string,
    readonly name: string,
    /** The shop-type label of the client's `type`. */
    readonly type: string,
    readonly nomPointVente: string,
    readonly telephone: string,
    readonly nomAcheteur: string,
    /**
     * The signed-in shop's own record: an order from the navigation bar's "+"
     * is for it until a pre-seller chooses the visited shop.
     */
    readonly isOwnProfile: boolean = false,
    /**
     * A shop created on this phone whose photograph has no address on the
     * media storage yet: the picture's local file, shown in place of `photo`.
     */
    readonly localPhoto: string | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.photo, this.name];
  }

  static fromClient(client: Client, mediaBaseUrl: string): ClientOrderEntity {
    const own = isOwnProfileRow(client);
    // The photo of a shop created here is a file of this phone, not a path on the media storage.
    const local = !own && !client.storagePhoto && client.photo ? client.photo : null;
    // No photo at all: no address (the placeholder), rather than the storage folder itself.
    const photo = client.storagePhoto ? client.storagePhoto : local || !client.photo ? '' : `${mediaBaseUrl}${client.photo}`;
    return new ClientOrderEntity(
      required(client.id, 'client id'),
      client.globalId ?? -1,
      photo,
      client.name ?? '',
      shopTypeLabel(client.type ?? 0),
      client.nom_point_vente ?? '',
      client.telephone1_client ?? '',
      client.nomAcheteur ?? '',
      own,
      local,
    );
  }
}

/** A type outside the known list shows no label rather than failing the whole order. */
export function shopTypeLabel(type: number): string {
  return CLIENT_TYPES[type] ?? '';
}

export class OrderEntity implements Equatable {
  constructor(
    readonly id: number,
    /** The server's id of the order; negative or -1 until the server gave one. */
    readonly globalId: number,
    /** The number the screens show: the server id of the working order, the record id of an order sent. */
    readonly orderNumber: number,
    readonly state: LocalOrderState,
    /** 1 for a saved order, 2 otherwise. */
    readonly savedFlag: number,
    readonly client: ClientOrderEntity | null,
    readonly orderItems: readonly OrderedItem[],
    readonly total: number,
    /** Whether the server confirmed the order (gave its id for this version of it). */
    readonly isSynchronized: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    // Lines are records without value equality of their own: compare their fields.
    return [this.id, this.orderNumber, this.state, this.savedFlag, this.client, this.orderItems.map(plainLine)];
  }

  static fromOrder(order: Order, client: Client | null, mediaBaseUrl: string): OrderEntity {
    const state = required(order.orderState, 'order state');
    return new OrderEntity(
      required(order.id, 'order id'),
      order.globalId,
      order.globalId,
      state,
      savedFlagOf(state),
      client ? ClientOrderEntity.fromClient(client, mediaBaseUrl) : null,
      copyLines(order.orderItems),
      order.total,
      order.isSynchronized === true,
    );
  }

  static fromOrderDeliveries(order: OrderDeliveries, client: Client | null, mediaBaseUrl: string): OrderEntity {
    const id = required(order.id, 'order id');
    const state = required(order.localOrderState, 'order state');
    return new OrderEntity(
      id,
      order.global_id ?? -1,
      id,
      state,
      savedFlagOf(state),
      client ? ClientOrderEntity.fromClient(client, mediaBaseUrl) : null,
      copyLines(order.orderItems),
      required(order.total_cmd, 'total_cmd'),
      order.isSynchronized === true,
    );
  }
}

const savedFlagOf = (state: LocalOrderState) => (state === LocalOrderState.saved ? 1 : 2);

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The order has no ${what}`);
  return value;
}

function plainLine(line: OrderedItem): Record<string, unknown> {
  return { ...line, products: line.products?.map((p) => ({ ...p })) ?? null };
}

/** A deep copy, so that a state handed to the screens never changes with the record. */
export function copyLines(lines: readonly OrderedItem[] | null): OrderedItem[] {
  return (lines ?? []).map(copyLine);
}

export function copyLine(line: OrderedItem): OrderedItem {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(line)) as OrderedItem, line);
  copy.products = line.products?.map((p) => Object.assign(Object.create(Object.getPrototypeOf(p)) as typeof p, p)) ?? null;
  return copy;
}
