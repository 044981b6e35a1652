/** `Dairas`: the dairas, downloaded during sign-up; each names its wilaya by the wilaya's `globalId`. */
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';

/**
 * A daira sits between a wilaya, named in `wilaya_id`, and the communes that point back at its own
 * `globalId`; its `id` takes no part in either link.
 */
export class Dairas {
  id: number | null = null;
  globalId: number | null = null;
  wilaya_id: number | null = null;
  daira_fr: string | null = null;
  daira_ar: string | null = null;
}

/** `DairasQueryFilter`. */
export class DairasQuery extends Query<Dairas> {
  /**
   * Expects the wilaya's `globalId`. The result's own `globalId` values are then what
   * `CommuneQuery.daira_idEqualTo` needs to go one level down.
   */
  wilaya_idEqualTo(value: number) {
    return this.whereEqual('wilaya_id', value);
  }
}

export const DairasSchema = defineCollection({
  name: 'Dairas',
  getter: 'dairas',
  create: () => new Dairas(),
  query: DairasQuery,
  properties: [prop.string('daira_ar'), prop.string('daira_fr'), prop.long('globalId'), prop.long('wilaya_id')],
});
