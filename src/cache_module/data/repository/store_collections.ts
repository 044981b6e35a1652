/*
 * Gathers the store's collections into one object, so a caller reads and writes each through its
 * own row type and query filters. storeCollections passes each schema to the typed helper, which
 * infers the row and query types from it and asks the store for the collection. The result must
 * then fit the StoreCollections field it is assigned to, so the compiler checks the pairing of
 * schema and field. Nothing is kept between calls.
 */
import type { Collection } from '../../../platform/store/collection';
import type { ObjectStore } from '../../../platform/store/object_store';
import type { Query } from '../../../platform/store/query';
import type { CollectionSchema, StoredObject } from '../../../platform/store/schema';
import { CategorySchema, type Category, type CategoryQuery } from '../local/category';
import { ClientSchema, type Client, type ClientQuery } from '../local/client';
import { CommentLocalSchema, type CommentLocal, type CommentLocalQuery } from '../local/comment_local';
import { FabricantSchema, type Fabricant, type FabricantQuery } from '../local/fabricant';
import { FormJuridiqueSchema, type FormJuridique, type FormJuridiqueQuery } from '../local/form_juridique';
import { MarquesSchema, type Marques, type MarquesQuery } from '../local/marques';
import { ProductSchema, type Product, type ProductQuery } from '../local/product';
import { VideoLocalSchema, type VideoLocal, type VideoLocalQuery } from '../local/video_local';

/** The collections the start-up download writes, with their own query filters. */
export interface StoreCollections {
  categorys: Collection<Category, CategoryQuery>;
  fabricants: Collection<Fabricant, FabricantQuery>;
  marques: Collection<Marques, MarquesQuery>;
  products: Collection<Product, ProductQuery>;
  formJuridiques: Collection<FormJuridique, FormJuridiqueQuery>;
  videoLocals: Collection<VideoLocal, VideoLocalQuery>;
  commentLocals: Collection<CommentLocal, CommentLocalQuery>;
  clients: Collection<Client, ClientQuery>;
}

/**
 * T and Q are both inferred from the schema argument, so a collection keeps its schema's own query
 * class, with its filters, instead of the general Query<T>.
 */
const typed = <T extends StoredObject, Q extends Query<T>>(store: ObjectStore, schema: CollectionSchema<T, Q>) =>
  store.collection(schema);

export function storeCollections(store: ObjectStore): StoreCollections {
  return {
    categorys: typed(store, CategorySchema),
    fabricants: typed(store, FabricantSchema),
    marques: typed(store, MarquesSchema),
    products: typed(store, ProductSchema),
    formJuridiques: typed(store, FormJuridiqueSchema),
    videoLocals: typed(store, VideoLocalSchema),
    commentLocals: typed(store, CommentLocalSchema),
    clients: typed(store, ClientSchema),
  };
}
