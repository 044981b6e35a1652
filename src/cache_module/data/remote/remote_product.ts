import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { ProductUnit } from '../../../commun/enums';
import { Product } from '../local/product';
import { JsonFields, compactJson, type JsonObject } from './json_reader';

export interface Image {
  id?: number;
  url?: string;
  skuId?: number;
}

export interface Video {
  id?: number;
  lien?: string;
}

/** One element of "sync_data/skus" as the server sends it. */
export interface RemoteProduct {
  id: number;
  sous_categorie_id?: number;
  fournisseur_id?: number;
  name?: string;
  sellerPrice?: number;
  newSupplierPrice?: number;
  prix_promo?: number;
  supplierPrice?: number;
  isPack?: number;
  priceWillBeModified?: number;
  newSupplierPriceDate?: string;
  isPromo?: number;
  imagePath?: string;
  description_fr?: string;
  nbr_unite_sku?: number;
  espace_vente?: number;
  videoss?: string[];
  imagess?: string[];
  images: Image[];
  videos: Video[];
  grd_vrac_carton?: number;
  marque_id?: number;
  commande_max?: number;
  commande_min?: number;
  obligatoire_ttc?: number;
  prix_promo_ttc?: number;
  prix_ttc?: number;
  subventionner?: number;
  qte_disponible?: number;
}

function readImage(value: unknown, where: string): Image {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), url: f.str('url'), skuId: f.int('skuId') };
}

function readVideo(value: unknown, where: string): Video {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), lien: f.str('lien') };
}

export function readRemoteProduct(value: unknown, where = 'RemoteProduct'): RemoteProduct {
  const f = new JsonFields(value, where);
  return {
    id: f.requiredInt('id'),
    sous_categorie_id: f.int('sous_categorie_id'),
    fournisseur_id: f.int('fournisseur_id'),
    name: f.str('name'),
    sellerPrice: f.num('sellerPrice'),
    newSupplierPrice: f.num('newSupplierPrice'),
    prix_promo: f.num('prix_promo'),
    supplierPrice: f.num('supplierPrice'),
    isPack: f.int('isPack'),
    priceWillBeModified: f.int('priceWillBeModified'),
    newSupplierPriceDate: f.str('newSupplierPriceDate'),
    isPromo: f.int('isPromo'),
    imagePath: f.str('imagePath'),
    description_fr: f.str('description_fr'),
    nbr_unite_sku: f.int('nbr_unite_sku'),
    espace_vente: f.int('espace_vente'),
    videoss: f.strList('videoss'),
    imagess: f.strList('imagess'),
    images: f.requiredList('images', readImage),
    videos: f.requiredList('videos', readVideo),
    grd_vrac_carton: f.int('grd_vrac_carton'),
    marque_id: f.int('marque_id'),
    commande_max: f.num('commande_max'),
    commande_min: f.num('commande_min'),
    obligatoire_ttc: f.int('obligatoire_ttc'),
    prix_promo_ttc: f.num('prix_promo_ttc'),
    prix_ttc: f.num('prix_ttc'),
    subventionner: f.int('subventionner'),
    qte_disponible: f.num('qte_disponible'),
  };
}

export function remoteProductToJson(p: RemoteProduct): JsonObject {
  return compactJson([
    ['id', p.id],
    ['sous_categorie_id', p.sous_categorie_id],
    ['fournisseur_id', p.fournisseur_id],
    ['commande_max', p.commande_max],
    ['commande_min', p.commande_min],
    ['marque_id', p.marque_id],
    ['prix_ttc', p.prix_ttc],
    ['prix_promo_ttc', p.prix_promo_ttc],
    ['subventionner', p.subventionner],
    ['obligatoire_ttc', p.obligatoire_ttc],
    ['name', p.name],
    ['newSupplierPriceDate', p.newSupplierPriceDate],
    ['sellerPrice', p.sellerPrice],
    ['newSupplierPrice', p.newSupplierPrice],
    ['prix_promo', p.prix_promo],
    ['supplierPrice', p.supplierPrice],
    ['isPack', p.isPack],
    ['priceWillBeModified', p.priceWillBeModified],
    ['isPromo', p.isPromo],
    ['imagePath', p.imagePath],
    ['description_fr', p.description_fr],
    ['nbr_unite_sku', p.nbr_unite_sku],
    ['espace_vente', p.espace_vente],
    ['grd_vrac_carton', p.grd_vrac_carton],
    ['videoss', p.videoss],
    ['imagess', p.imagess],
    ['images', p.images.map((i) => compactJson([['id', i.id], ['url', i.url], ['skuId', i.skuId]]))],
    ['videos', p.videos.map((v) => compactJson([['id', v.id], ['lien', v.lien]]))],
    ['qte_disponible', p.qte_disponible],
  ]);
}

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

/** `RemoteProducts.toProducts`: the list's order is kept. */
export function toProducts(list: readonly RemoteProduct[], mediaBaseUrl = MEDIA_BASE_URL): Product[] {
  console.log('[remote product] remote product');
  return list.map((p) => toProduct(p, mediaBaseUrl));
}
