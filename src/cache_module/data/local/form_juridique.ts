/** `FormJuridique`: the legal forms, a copy of the server's list (record ids given by the store). */
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';

export class FormJuridique {
  id: number | null = null;
  globalId: number | null = null;
  nom: string | null = null;
}

/** `FormJuridiqueQueryFilter`. */
export class FormJuridiqueQuery extends Query<FormJuridique> {
  /** null matches the legal forms stored without a server id. */
  globalIdEqualTo(value: number | null) {
    return this.whereEqual('globalId', value);
  }
}

export const FormJuridiqueSchema = defineCollection({
  name: 'FormJuridique',
  getter: 'formJuridiques',
  create: () => new FormJuridique(),
  query: FormJuridiqueQuery,
  properties: [prop.long('globalId'), prop.string('nom')],
});
