/**
 * `Client`: the stored record of a shop. The first row (smallest id) is the
 * signed-in shop's own profile: sign-up and each profile download clear the
 * collection before putting it, so shops created later on the phone come
 * after it.
 *
 *   const profile = await store.collection(ClientSchema).where().findFirst();
 */
import { ClientProfileStatus, ImageCloudState, TaxInfoStatus } from '../../../commun/enums';
import { Query } from '../../../platform/store/query';
import { defineCollection, prop } from '../../../platform/store/schema';

export class Client {
  id: number | null = null;
  adresse_client: string | null = null;
  clientProfileStatus: ClientProfileStatus | null = null;
  clientType: number | null = null;
  clientValidated: boolean | null = null;
  commandTotal: number | null = null;
  commune: string | null = null;
  created_at: string | null = null;
  daria: string | null = null;
  date_commande: string | null = null;
  date_last_cmd_valid: string | null = null;
  dette: number | null = null;
  etat_commande: number | null = null;
  formJuridiaueId: number | null = null;
  formJuridique: string | null = null;
  globalId: number | null = -1;
  imageCloudState: ImageCloudState | null = null;
  imageExist: boolean = false;
  isNormal: boolean | null = null;
  isSynchronized: boolean = false;
  localisation_gps_client: string | null = null;
  name: string | null = null;
  nif: string | null = null;
  nifPhoto: string | null = null;
  nis: string | null = null;
  nisPhoto: string | null = null;
  nomAcheteur: string | null = null;
  nom_entreprise: string | null = null;
  nom_point_vente: string | null = null;
  photo: string | null = null;
  qrcode: string | null = null;
  quartier: string | null = null;
  range: number | null = null;
  rc: string | null = null;
  recto: string | null = null;
  remarque: string | null = null;
  storagePhoto: string | null = null;
  taxInfoStatus: TaxInfoStatus | null = null;
  telephone1_client: string | null = null;
  total_cmd: number | null = null;
  type: number | null = null;
  verso: string | null = null;
  willaya: string | null = null;
}

/**
 * The signed-in shop's own row. Shops created on the phone carry
 * `clientValidated` from their creation on, the profile never: it is not a
 * client to list, validate or send.
 */
export const isOwnProfileRow = (row: Client): boolean => row.clientValidated === null;

export class ClientQuery extends Query<Client> {
  /** Case-sensitive. */
  qrcodeEqualTo(value: string) {
    return this.whereEqual('qrcode', value);
  }
  globalIdEqualTo(value: number) {
    return this.whereEqual('globalId', value);
  }
  /** A null `globalId` never matches. */
  globalIdGreaterThan(value: number) {
    return this.whereGreater('globalId', value);
  }
  imageCloudStateEqualTo(value: ImageCloudState) {
    return this.whereEqual('imageCloudState', value);
  }
  /** The profile's null `clientValidated` never matches. */
  clientValidatedEqualTo(value: boolean) {
    return this.whereEqual('clientValidated', value);
  }
}

export const ClientSchema = defineCollection({
  name: 'Client',
  getter: 'clients',
  create: () => new Client(),
  query: ClientQuery,
  properties: [
    prop.string('adresse_client'),
    prop.enumByName('clientProfileStatus', ClientProfileStatus),
    prop.long('clientType'),
    prop.bool('clientValidated'),
    prop.long('commandTotal'),
    prop.string('commune'),
    prop.string('created_at'),
    prop.string('daria'),
    prop.string('date_commande'),
    prop.string('date_last_cmd_valid'),
    prop.double('dette'),
    prop.long('etat_commande'),
    prop.long('formJuridiaueId'),
    prop.string('formJuridique'),
    prop.long('globalId'),
    prop.enumByName('imageCloudState', ImageCloudState),
    prop.bool('imageExist', { nonNull: true }),
    prop.bool('isNormal'),
    prop.bool('isSynchronized', { nonNull: true }),
    prop.string('localisation_gps_client'),
    prop.string('name'),
    prop.string('nif'),
    prop.string('nifPhoto'),
    prop.string('nis'),
    prop.string('nisPhoto'),
    prop.string('nomAcheteur'),
    prop.string('nom_entreprise'),
    prop.string('nom_point_vente'),
    prop.string('photo'),
    prop.string('qrcode'),
    prop.string('quartier'),
    prop.long('range'),
    prop.string('rc'),
    prop.string('recto'),
    prop.string('remarque'),
    prop.string('storagePhoto'),
    prop.enumByName('taxInfoStatus', TaxInfoStatus),
    prop.string('telephone1_client'),
    prop.double('total_cmd'),
    prop.long('type'),
    prop.string('verso'),
    prop.string('willaya'),
  ],
});
