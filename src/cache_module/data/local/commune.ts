/** `Commune`: the communes, downloaded during sign-up; each names its daira by the daira's `globalId`. */
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';

/**
 * `globalId` is the server's number, while `id` is the key of the record in the store; the two may
 * differ, so other records must be matched through `globalId`.
 */
export class Commune {
  id: number | null = null;
  globalId: number | null = null;
  daira_id: number | null = null;
  commune_fr: string | null = null;
  commune_ar: string | null = null;
}

/** `CommuneQueryFilter`. */
export class CommuneQuery extends Query<Commune> {
  /**
   * Expects the `globalId` of a daira, not its `id`: for a daira with `id` 3 and `globalId` 57,
   * passing 57 finds its communes.
   */
  daira_idEqualTo(value: number) {
    return this.whereEqual('daira_id', value);
  }
}

export const CommuneSchema = defineCollection({
  name: 'Commune',
  getter: 'communes',
  create: () => new Commune(),
  query: CommuneQuery,
  properties: [prop.string('commune_ar'), prop.string('commune_fr'), prop.long('daira_id'), prop.long('globalId')],
});
