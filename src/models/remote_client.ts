import type { Client } from '../cache_module/data/local/client';
import { JsonFields } from '../cache_module/data/remote/json_reader';

/** The body of "new-client": the keys in the order the server reads them. */
export interface RemoteClientRequestModel {
  nom_point_vente: string;
  nom_client: string;
  telephone: string;
  position: string;
  remarque: string;
  qrcode: string;
  photo: string;
  willaya: string;
  commune: string;
  nom_acheteur: string;
  clientType: number;
  created_at: string;
  image_exist: boolean;
  quartier: string;
}

/** The reply of "new-client". */
export interface RemoteClientResponseModel {
  id: number;
  nom_fr?: string;
  photo?: string;
  telephone1_client?: string;
  localisation_gps_client?: string;
}

/** Stored client to the "new-client" body. */
export function toRemoteClient(client: Client): RemoteClientRequestModel {
  return {
    nom_point_vente: client.nom_point_vente ?? '',
    nom_client: client.name ?? '',
    telephone: client.telephone1_client ?? '',
    position: client.localisation_gps_client ?? '',
    remarque: client.remarque ?? '',
    qrcode: client.qrcode ?? '',
    photo: client.photo ?? '',
    // Every client a pre-seller creates belongs to the one region the platform serves.
    willaya: 'oran',
    commune: client.commune ?? '',
    nom_acheteur: client.nomAcheteur ?? '',
    clientType: client.clientType ?? -1,
    created_at: client.created_at ?? '',
    image_exist: client.imageExist,
    quartier: client.quartier ?? '',
  };
}

/** Reads the "new-client" reply: an integer "id" is required; the texts may be null; any other type fails the read. */
export function readRemoteClientResponse(value: unknown): RemoteClientResponseModel {
  const f = new JsonFields(value, 'RemoteClientResponseModel');
  // Checked for its type only: the stored path comes from the photograph upload.
  f.str('storage_photo');
  return {
    id: f.requiredInt('id'),
    nom_fr: f.str('nom_fr'),
    photo: f.str('photo'),
    telephone1_client: f.str('telephone1_client'),
    localisation_gps_client: f.str('localisation_gps_client'),
  };
}
