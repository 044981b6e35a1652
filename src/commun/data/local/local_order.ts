/**
 * `Order`: the working order (state progress) and, at times, a stored order
 * loaded for viewing (state summary). Its lines are embedded `OrderedItem`s;
 * a pack line carries the pack's contents as `PackOrderProduct`s. The same
 * line types serve the orders sent (`OrderDeliveries`).
 *
 *   const working = await store.collection(OrderSchema).where().orderStateEqualTo(LocalOrderState.progress).findFirst();
 */
import { LocalOrderState, OrderValidationMethod, ProductUnit, TaxInfoStatus } from '../../enums';
import { SingleLink } from '../../../platform/store/links';
import { Query } from '../../../platform/store/query';
import { defineCollection, defineEmbedded, link, prop } from '../../../platform/store/schema';
import type { Client } from '../../../cache_module/data/local/client';
import type { PackSkuModel } from '../../../cache_module/data/local/pack_sku_model';

/**
 * One product inside a pack line. Every field starts as null, so whatever the code filling it
 * leaves out stays null instead of undefined.
 */
export class PackOrderProduct {
  id: number | null = null;
  nom_fr: string | null = null;
  nom_ar: string | null = null;
  /** The unit's name as plain text ("carton", "piece", "plimBullshit"); not checked against the enumeration. */
  carton_or_piece_unite: string | null = null;
  image: string | null = null;
  fabricant: string | null = null;
  nbr_unite_sku: number | null = null;
  prix_sku: number | null = null;
  fournisseur_id: number | null = null;
  qte_sku: number | null = null;
  prix: number | null = null;
  is_gratuit: boolean | null = null;
}

/**
 * Property names repeat the class's field names as strings: a field added or renamed above needs
 * the same change here.
 */
export const PackOrderProductSchema = defineEmbedded({
  name: 'PackOrderProduct',
  // A fresh instance each time, so records share no state and start from the class's defaults.
  create: () => new PackOrderProduct(),
  properties: [
    prop.string('carton_or_piece_unite'),
    prop.string('fabricant'),
    prop.long('fournisseur_id'),
    prop.long('id'),
    prop.string('image'),
    prop.bool('is_gratuit'),
    prop.long('nbr_unite_sku'),
    prop.string('nom_ar'),
    prop.string('nom_fr'),
    prop.double('prix'),
    prop.long('prix_sku'),
    prop.long('qte_sku'),
  ],
});

/**
 * One line of an order, for a product or a pack. `applyLinesToProducts` takes it as a product line
 * when `productId` is set and `isPack` is not true.
 */
export class OrderedItem {
  packId: number | null = null;
  productId: number | null = null;
  /**
   * The catalogue mirror reads null as 0.
   */
  quantity: number | null = null;
  name: string | null = null;
  description: string | null = null;
  categoryName: string | null = null;
  marque: string | null = null;
  fabricant: string | null = null;
  num_sku_unit: number | null = null;
  /**
   * The amount the mirror copies onto the product as it stands, with null read as 0; it is not
   * multiplied by the quantity there.
   */
  orderPrice: number | null = null;
  priceUsedToCalculateOrder: number | null = null;
  /**
   * Null is read as a carton by the mirror, even for a product whose resting unit is the piece.
   * The schema stores the member's name, so renaming a member affects orders already stored.
   */
  productUnit: ProductUnit | null = null;
  /**
   * Null counts as "not a pack" in the mirror, which tests for `true`.
   */
  isPack: boolean | null = null;
  piece: boolean | null = null;
  /**
   * A line keeps its own copy of the pack's contents, embedded with it rather than linked to the
   * catalogue.
   */
  products: PackOrderProduct[] | null = null;
}

export const OrderedItemSchema = defineEmbedded({
  name: 'OrderedItem',
  create: () => new OrderedItem(),
  properties: [
    prop.string('categoryName'),
    prop.string('description'),
    prop.string('fabricant'),
    prop.bool('isPack'),
    prop.string('marque'),
    prop.string('name'),
    prop.long('num_sku_unit'),
    prop.double('orderPrice'),
    prop.long('packId'),
    prop.bool('piece'),
    prop.double('priceUsedToCalculateOrder'),
    prop.long('productId'),
    prop.enumByName('productUnit', ProductUnit),
    prop.objectList('products', PackOrderProductSchema),
    prop.long('quantity'),
  ],
});

/**
 * Lines are embedded in the order, while the client is a link to a record of its own collection.
 */
export class Order {
  /**
   * Not among the schema's properties, unlike `globalId` and the ids inside the lines.
   */
  id: number | null = null;
  /**
   * Starts at -1 rather than null because the schema declares it non-null, as it does `total`,
   * `isSynchronized` and `toModify`; each of them needs a default here.
   */
  globalId: number = -1;
  orderState: LocalOrderState | null = null;
  orderValidationMethod: OrderValidationMethod | null = null;
  taxInfoStatus: TaxInfoStatus | null = null;
  etat_commande: number | null = null;
  orderItems: OrderedItem[] | null = null;
  /**
   * The link object is made with the order and cannot be replaced; its name must match the entry
   * in the schema's `links`.
   */
  readonly client = new SingleLink<Client>();
  total: number = 0;
  startingTime: string | null = null;
  endTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isSynchronized: boolean = false;
  toModify: boolean = false;
  /** The server id of the shop signed in when the order was made: only that shop resumes it. */
  ownerAccountId: number | null = null;
}

export class OrderQuery extends Query<Order> {
  /**
   * The property is named by a string, so renaming `orderState` means changing it here and in the
   * schema too. The query is returned so that calls can be chained.
   */
  orderStateEqualTo(value: LocalOrderState) {
    return this.whereEqual('orderState', value);
  }
}

export const OrderSchema = defineCollection({
  name: 'Order',
  getter: 'orders',
  create: () => new Order(),
  query: OrderQuery,
  properties: [
    prop.string('createdAt'),
    prop.string('endTime'),
    prop.long('etat_commande'),
    prop.long('globalId', { nonNull: true }),
    prop.bool('isSynchronized', { nonNull: true }),
    prop.objectList('orderItems', OrderedItemSchema),
    prop.enumByName('orderState', LocalOrderState),
    prop.enumByName('orderValidationMethod', OrderValidationMethod),
    prop.long('ownerAccountId'),
    prop.string('startingTime'),
    prop.enumByName('taxInfoStatus', TaxInfoStatus),
    prop.bool('toModify', { nonNull: true }),
    prop.double('total', { nonNull: true }),
    prop.string('updatedAt'),
  ],
  links: [link.single('client', 'Client')],
});

/** `toPackOrderProduct`: a pack's content item as a line content entry; `nom_ar` and `fournisseur_id` stay empty. */
export function toPackOrderProduct(item: PackSkuModel, fabricant: string): PackOrderProduct {
  // Starts from an all-null entry, so the two fields not copied below remain null.
  const p = new PackOrderProduct();
  p.id = item.id;
  p.nom_fr = item.nom_fr;
  p.image = item.image;
  p.nbr_unite_sku = item.nbr_unite_sku;
  p.prix_sku = item.prix_sku;
  // The quantity in one pack, copied as it is: it is not scaled by the number of packs ordered.
  p.qte_sku = item.qte_sku;
  p.prix = item.prix;
  p.is_gratuit = item.is_gratuit;
  // The source may leave this undefined; the entry's type allows only a string or null.
  p.carton_or_piece_unite = item.carton_or_piece_unite ?? null;
  // Comes from the caller, not from the pack's item.
  p.fabricant = fabricant;
  return p;
}
