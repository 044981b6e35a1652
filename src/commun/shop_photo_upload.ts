import type { ApiOptions, AuthenticatedApi } from './authenticated_api';
import { storedPhotoPath } from './stored_photo_path';

export interface ShopPhotoUpload {
  /** The shop's id on the server, which files the photograph under it. */
  serverId: number;
  file: Blob;
  /** The file name the server receives. */
  name: string;
  /** Prefix of the paths the upload answers (ends in "/storage/"). */
  mediaBaseUrl: string;
  /** How the reply is read: the sign-up reads it as JSON, the pre-seller's sends as text. */
  reply?: NonNullable<ApiOptions['responseType']>;
}

/**
 * Posts a shop's photograph and answers its address under the media base, or null when the reply is no stored
 * path: kept as the photo's address, such a reply would point at nothing. A failed request fails.
 */
export async function uploadShopPhoto(api: AuthenticatedApi, { serverId, file, name, mediaBaseUrl, reply = 'text' }: ShopPhotoUpload): Promise<string | null> {
  const response = await api.uploadPhoto(`store-image-for-client/${serverId}`, { image: { file, name } }, { responseType: reply });
  const path = storedPhotoPath(response.data);
  return path === null ? null : `${mediaBaseUrl}${path}`;
}
