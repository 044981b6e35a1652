import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { ProductUnit } from '../../../commun/enums';
import { Product } from '../local/product';
import { JsonFormatError, field, readFields, type FieldValues } from './json_reader';
import { logger } from '../../../platform/log/logger';
import { JsonListStream } from '../../../platform/http/json_list';

const IMAGE_FIELDS = { id: field.int, url: field.str, skuId: field.int };
const VIDEO_FIELDS = { id: field.int, lien: field.str };

/** One element of "sync_data/skus" as the server sends it, in the order its keys are written back. */
export const REMOTE_PRODUCT_FIELDS = {
  id: field.required(field.int),
  sous_categorie_id: field.int,
  fournisseur_id: field.int,
  commande_max: field.num,
  commande_min: field.num,
  marque_id: field.int,
  prix_ttc: field.num,
  prix_promo_ttc: field.num,
  subventionner: field.int,
  obligatoire_ttc: field.int,
  name: field.str,
  newSupplierPriceDate: field.str,
  sellerPrice: field.num,
  newSupplierPrice: field.num,
  prix_promo: field.num,
  supplierPrice: field.num,
  isPack: field.int,
  priceWillBeModified: field.int,
  isPromo: field.int,
  imagePath: field.str,
  description_fr: field.str,
  nbr_unite_sku: field.int,
  espace_vente: field.int,
  grd_vrac_carton: field.int,
  videoss: field.strList,
  imagess: field.strList,
  images: field.required(field.list(IMAGE_FIELDS)),
  videos: field.required(field.list(VIDEO_FIELDS)),
  qte_disponible: field.num,
};

export type Image = FieldValues<typeof IMAGE_FIELDS>;
export type Video = FieldValues<typeof VIDEO_FIELDS>;
export type RemoteProduct = FieldValues<typeof REMOTE_PRODUCT_FIELDS>;

export const readRemoteProduct = (value: unknown, where = 'RemoteProduct'): RemoteProduct => readFields(REMOTE_PRODUCT_FIELDS, value, where);


const isOne = (value: number | undefined) => value === 1;

/**
 * The stored form of one product. A product without "imagePath" gets no main
 * picture (null) rather than the bare base URL, which would load the storage root.
 */
export function toProduct(p: RemoteProduct, mediaBaseUrl = MEDIA_BASE_URL): Product {
  return Object.assign(new Product(), {
    id: p.id,
    name: p.name ?? '',
    description: p.description_fr ?? '',
    main_image_path: p.imagePath === undefined ? null : mediaBaseUrl + p.imagePath,
    images: (p.imagess ?? []).map((path) => mediaBaseUrl + path),
    videos: p.videoss ?? [],
    sellerPrice: p.sellerPrice ?? 0,
    prix_promo: p.prix_promo ?? 0,
    supplierPrice: p.supplierPrice ?? 0,
    newSupplierPrice: p.newSupplierPrice ?? 0,
    prix_ttc: p.prix_ttc ?? null,
    prix_promo_ttc: p.prix_promo_ttc ?? null,
    nbr_unite_sku: p.nbr_unite_sku ?? 0,
    commande_min: Math.trunc(p.commande_min ?? 0),
    commande_max: Math.trunc(p.commande_max ?? 0),
    qte_disponible: Math.trunc(p.qte_disponible ?? 0),
    categoryId: p.sous_categorie_id ?? -1,
    fabricantId: p.fournisseur_id ?? -1,
    marqueId: p.marque_id ?? -1,
    isPack: isOne(p.isPack),
    isPromo: isOne(p.isPromo),
    subventionner: isOne(p.subventionner),
    obligatoire_ttc: isOne(p.obligatoire_ttc),
    priceWillBeModified: isOne(p.priceWillBeModified),
    isEspaceDeVente: isOne(p.espace_vente),
    piece: isOne(p.grd_vrac_carton),
    newPriceDate: p.newSupplierPriceDate ?? null,
    videoPath: null,
    // The basket mirror at rest: a new download never carries a working order.
    orderQuantity: 0,
    orderPrice: 0,
    productUnit: ProductUnit.carton,
  });
}

/**
 * The reply of "sync_data/skus" checked and converted one element at a time,
 * each parsed element let go once converted (the reply's list is emptied on
 * the way): on a catalogue of 50,000 products the parsed reply, a checked copy
 * of it and the products would otherwise be alive at once. The list's order
 * is kept, and an element that cannot be read fails the whole reply.
 */
export function readProducts(value: unknown, where: string, mediaBaseUrl = MEDIA_BASE_URL): Product[] {
  if (!Array.isArray(value)) throw new JsonFormatError(where, 'a list');
  logger.log('[remote product] remote product');
  const list: unknown[] = value;
  const products = new Array<Product>(list.length);
  for (let i = 0; i < list.length; i++) {
    products[i] = toProduct(readRemoteProduct(list[i], `${where}[${i}]`), mediaBaseUrl);
    list[i] = undefined;
  }
  return products;
}

/** Products made a batch at a time; `cancel` gives up the rest of the reply. */
export interface ProductBatches {
  next(): Promise<Product[] | null>;
  cancel(): void;
}

/**
 * The reply of "sync_data/skus" as it arrives (a `JsonListStream`, or any other value, which must be a list),
 * read, checked and converted `size` elements at a time: only one batch of parsed elements and of products is made
 * at once. An element that cannot be read fails the whole reply, as in `readProducts`.
 */
export function readProductBatches(reply: unknown, where: string, size: number, mediaBaseUrl = MEDIA_BASE_URL): ProductBatches {
  if (!(reply instanceof JsonListStream)) {
    const products = readProducts(reply, where, mediaBaseUrl);
    let start = 0;
    return {
      next: async () => (start < products.length ? products.slice(start, (start += size)) : null),
      cancel: () => undefined,
    };
  }
  let index = 0;
  let logged = false;
  return {
    async next() {
      if (!logged) logger.log('[remote product] remote product');
      logged = true;
      const products = await reply.next(size, (element) => toProduct(readRemoteProduct(element, `${where}[${index++}]`), mediaBaseUrl));
      // Not a list: read whole, it fails as any reply that is not one.
      if (reply.isList === false) readProducts(reply.value, where, mediaBaseUrl);
      return products;
    },
    cancel: () => reply.cancel(),
  };
}

/** `RemoteProducts.toProducts`: the list's order is kept. */
export function toProducts(list: readonly RemoteProduct[], mediaBaseUrl = MEDIA_BASE_URL): Product[] {
  logger.log('[remote product] remote product');
  return list.map((p) => toProduct(p, mediaBaseUrl));
}
