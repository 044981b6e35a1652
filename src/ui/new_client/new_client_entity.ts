import { getTime } from '../../commun/time_helper';
import { ClientEntity } from '../../models/client_entity';
import { CLIENT_TYPES } from '../../commun/client_types';

/** What the new-client form holds when "Ajouter" is pressed. */
export interface NewClientFormValues {
  type: string;
  clientName: string;
  buyerName: string;
  telephone: string;
  gps: string;
  quartier: string;
  remarque: string;
  /** The local path of the picked photograph, or null. */
  photoPath: string | null;
}

/** The fields "Ajouter" refuses to go without: a shop nobody can name or call cannot be visited. */
export type RequiredField = 'clientName' | 'telephone';

/** The required fields left empty (blanks count as empty), in screen order. */
export function missingFields(values: Pick<NewClientFormValues, RequiredField>): RequiredField[] {
  return (['clientName', 'telephone'] as const).filter((field) => values[field].trim() === '');
}

/**
 * The client "Ajouter" stores; the other fields may stay empty and are sent as empty texts. `id` is the local id
 * of the client this form stored before, which the new one replaces while it waits for its validation.
 */
export function buildNewClient(values: NewClientFormValues, now: Date = new Date(), id?: number): ClientEntity {
  const position = (CLIENT_TYPES as readonly string[]).indexOf(values.type);
  return new ClientEntity({
    id,
    // The form's "Nom de client" is the shop's name; the client's own name stays empty.
    nom_point_vente: values.clientName,
    nomAcheteur: values.buyerName,
    telephone1_client: values.telephone,
    localisation_gps_client: values.gps,
    quartier: values.quartier,
    remarque: values.remarque,
    photo: values.photoPath ?? '',
    imageExist: values.photoPath !== null,
    clientType: position < 0 ? 0 : position,
    created_at: getTime(now),
    clientValidated: false,
    isSynchronized: false,
    hasOrder: false,
  });
}
