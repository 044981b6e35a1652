/**
 * The 14 collections, in the order the store is opened with, and the typed
 * collection getters they add to the opened `ObjectStore`.
 */
import type { Collection } from '../../../platform/store/collection';
import type { AnyCollectionSchema } from '../../../platform/store/schema';
import { OrderSchema, type Order, type OrderQuery } from '../../../commun/data/local/local_order';
import { CategorySchema, type Category, type CategoryQuery } from './category';
import { ClientSchema, type Client, type ClientQuery } from './client';
import { CommentLocalSchema, type CommentLocal, type CommentLocalQuery } from './comment_local';
import { CommuneSchema, type Commune, type CommuneQuery } from './commune';
import { DairasSchema, type Dairas, type DairasQuery } from './dairas';
import { FabricantSchema, type Fabricant, type FabricantQuery } from './fabricant';
import { FormJuridiqueSchema, type FormJuridique, type FormJuridiqueQuery } from './form_juridique';
import { MarquesSchema, type Marques, type MarquesQuery } from './marques';
import { OrderDeliveriesSchema, type OrderDeliveries, type OrderDeliveriesQuery } from './order_delivery';
import { PackSchema, type Pack, type PackQuery } from './pack';
import { ProductSchema, type Product, type ProductQuery } from './product';
import { VideoLocalSchema, type VideoLocal, type VideoLocalQuery } from './video_local';
import { WillayaSchema, type willaya, type WillayaQuery } from './willaya';

export const ALL_SCHEMAS: readonly AnyCollectionSchema[] = [
  ProductSchema,
  FabricantSchema,
  CategorySchema,
  MarquesSchema,
  PackSchema,
  ClientSchema,
  OrderSchema,
  OrderDeliveriesSchema,
  VideoLocalSchema,
  CommentLocalSchema,
  FormJuridiqueSchema,
  WillayaSchema,
  CommuneSchema,
  DairasSchema,
];

declare module '../../../platform/store/object_store' {
  interface ObjectStore {
    readonly products: Collection<Product, ProductQuery>;
    readonly fabricants: Collection<Fabricant, FabricantQuery>;
    readonly categorys: Collection<Category, CategoryQuery>;
    readonly marques: Collection<Marques, MarquesQuery>;
    readonly packs: Collection<Pack, PackQuery>;
    readonly clients: Collection<Client, ClientQuery>;
    readonly orders: Collection<Order, OrderQuery>;
    readonly orderDeliveries: Collection<OrderDeliveries, OrderDeliveriesQuery>;
    readonly videoLocals: Collection<VideoLocal, VideoLocalQuery>;
    readonly commentLocals: Collection<CommentLocal, CommentLocalQuery>;
    readonly formJuridiques: Collection<FormJuridique, FormJuridiqueQuery>;
    readonly willayas: Collection<willaya, WillayaQuery>;
    readonly communes: Collection<Commune, CommuneQuery>;
    readonly dairas: Collection<Dairas, DairasQuery>;
  }
}
