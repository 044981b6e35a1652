/** The 14 collections, in the order the store is opened with. */
import type { AnyCollectionSchema } from '../../../platform/store/schema';
import { OrderSchema } from '../../../commun/data/local/local_order';
import { CategorySchema } from './category';
import { ClientSchema } from './client';
import { CommentLocalSchema } from './comment_local';
import { CommuneSchema } from './commune';
import { DairasSchema } from './dairas';
import { FabricantSchema } from './fabricant';
import { FormJuridiqueSchema } from './form_juridique';
import { MarquesSchema } from './marques';
import { OrderDeliveriesSchema } from './order_delivery';
import { PackSchema } from './pack';
import { ProductSchema } from './product';
import { VideoLocalSchema } from './video_local';
import { WillayaSchema } from './willaya';

/**
 * `schemas.test.ts` compares the names in exactly this order, and `record_fields.test.ts` runs
 * over every entry, so a new collection needs its name added to the former. Embedded types are not
 * listed: they are reached through the object-list properties, as `EmbeddedCommentSchema` is
 * through `comments` of `VideoLocalSchema`.
 */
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
