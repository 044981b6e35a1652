/** `willaya` (lower case, as stored): the wilayas, downloaded during sign-up. French names are stored in lower case. */
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';

export class willaya {
  id: number | null = null;
  globalId: number | null = null;
  wilaya_fr: string | null = null;
  wilaya_ar: string | null = null;
}

/** `willayaQueryFilter`. */
export class WillayaQuery extends Query<willaya> {
  /** Case-sensitive; a null name never matches. */
  wilaya_frContains(text: string) {
    return this.whereContains('wilaya_fr', text);
  }
}

export const WillayaSchema = defineCollection({
  name: 'willaya',
  getter: 'willayas',
  create: () => new willaya(),
  query: WillayaQuery,
  properties: [prop.long('globalId'), prop.string('wilaya_ar'), prop.string('wilaya_fr')],
});
