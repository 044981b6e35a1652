import { ClientProfileStatus } from '../../commun/enums';
import { uploadShopPhoto } from '../../commun/shop_photo_upload';
import type { PhotoFiles } from '../../platform/camera/camera';
import type { JpegCompressor } from '../../platform/image/jpeg_compressor';
import { responseOf, type AccountPreferences } from './account_ports';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import { UserAlreadyExistError } from './sign_up_errors';
import { ClientToRemoteSignup, ContinuerSignUpResponse, RemoteSignupResponse } from './sign_up_models';
import type { CommuneRecord, DairasRecord, SignUpClientRecords, SignUpClientRow, WillayaRecord } from './sign_up_ports';
import { compressAndGetFile } from './shop_photo';
import { logger } from '../../platform/log/logger';

export type SignUpPreferences = Pick<AccountPreferences, 'loadToken' | 'setToken'>;

/** The download of the signed-in shop's own record into the profile row. */
export interface ProfileDownload {
  cacheProfile(): Promise<void>;
}

export interface SignUpPhotoServices {
  files: PhotoFiles;
  compressor: JpegCompressor;
  /** Prefix of the paths the photo upload answers (ends in "/storage/"). */
  mediaBaseUrl: string;
  log?: (line: string) => void;
}

const HTTP_UNPROCESSABLE = 422;
const idOrOne = (record: { globalId: number | null }) => record.globalId ?? 1;

/** A new shop's registration: the account, its business details and its photograph, mirrored in the profile row. */
export class SignUpRepository {
  private readonly log: (line: string) => void;

  constructor(
    /** Its token source is `prefs`; the sign-up itself goes out before there is a token. */
    private readonly api: AuthenticatedApi,
    private readonly clients: SignUpClientRecords,
    private readonly prefs: SignUpPreferences,
    private readonly photos: SignUpPhotoServices,
    private readonly profile: ProfileDownload,
  ) {
    this.log = photos.log ?? ((line) => logger.log(line));
  }

  async signup(position: string, name: string, password: string, phone: string, shopName: string): Promise<void> {
    const client = this.clients.newClient();
    client.nomAcheteur = name;
    client.telephone1_client = phone;
    client.nom_point_vente = shopName;
    client.localisation_gps_client = position;

    let answer: RemoteSignupResponse;
    try {
      const response = await this.api.http.post('signup', ClientToRemoteSignup.toRemoteSignup(client, password).toJson());
      answer = RemoteSignupResponse.fromJson(response.data);
    } catch (error) {
      if (responseOf(error)?.status === HTTP_UNPROCESSABLE) throw new UserAlreadyExistError();
      throw error;
    }
    if (answer.token === undefined) throw new UserAlreadyExistError();
    // The token is readable at once (the region download right after needs it); its persistence is not awaited.
    void this.prefs.setToken(answer.token).catch((error: unknown) => this.log(`[signup] token not persisted: ${String(error)}`));
    // Only now does the old profile go: a refused or failed sign-up leaves the collection as it was.
    await this.clients.replaceAllWith(client);
  }

  async continuerSignUp(
    clientType: number,
    commune: CommuneRecord,
    daira: DairasRecord,
    photoPath: string,
    quartier: string,
    wilaya: WillayaRecord,
  ): Promise<void> {
    const client = (await this.clients.firstClient()) ?? (await this.downloadedProfile());
    client.commune = commune.commune_fr;
    client.willaya = wilaya.wilaya_fr;
    client.daria = daira.daira_fr;
    client.photo = photoPath;
    client.clientType = clientType;
    client.quartier = quartier;
    await this.clients.put(client);

    const body = ClientToRemoteSignup.toRemoteContinuerSignUp(client, { wilaya: idOrOne(wilaya), daira: idOrOne(daira), commune: idOrOne(commune) });
    const response = await this.api.post('continue-signup', body.toJson());
    const answer = ContinuerSignUpResponse.fromJson(response.data);
    const status = ClientProfileStatus.at(Math.trunc(answer.status ?? 0));
    if (status === undefined) throw new RangeError(`profile status ${answer.status} out of range`);
    client.globalId = answer.client_id === undefined ? null : Math.trunc(answer.client_id);
    client.clientProfileStatus = status;
    await this.clients.put(client);

    if (answer.client_id === undefined) return;
    // The details screen is left only once the photograph is in: a failed upload fails the step, so "VALIDER"
    // sends it again instead of the picture being lost unseen (the account cannot be completed a second time).
    await (await this.startUpload(client, Math.trunc(answer.client_id))).answered;
  }

  /**
   * A shop that signed up on another phone and logged in here has no profile row yet (the log-in
   * sends it straight to the business type, without the start-up download): it comes from the server.
   */
  private async downloadedProfile(): Promise<SignUpClientRow> {
    await this.profile.cacheProfile();
    const client = await this.clients.firstClient();
    if (!client) throw new Error('no profile row to complete');
    return client;
  }

  /** Returns once the upload request is under way; its answer updates the row later. Never fails. */
  async uploadImage(client: SignUpClientRow, serverId: number): Promise<void> {
    // Nobody waits for the answer here: a failed upload leaves the row without storagePhoto.
    void (await this.startUpload(client, serverId)).answered.catch(() => undefined);
  }

  /**
   * Starts the upload; `answered` settles with the handling of its answer and fails when the request fails. A
   * photograph that cannot be prepared is logged and nothing is sent (`answered` then completes at once).
   */
  private async startUpload(client: SignUpClientRow, serverId: number): Promise<{ answered: Promise<void> }> {
    const nothingSent = { answered: Promise.resolve() };
    if (client.photo === null) return nothingSent;
    let request: Promise<string | null>;
    let compressedPath: string;
    try {
      const compressed = await compressAndGetFile(client.photo, this.photos.files, this.photos.compressor);
      compressedPath = compressed.path;
      request = uploadShopPhoto(this.api, { serverId, file: compressed.content, name: String(client.id), mediaBaseUrl: this.photos.mediaBaseUrl, reply: 'json' });
    } catch (error) {
      this.log(`[updlaud image] error ${error instanceof Error ? error.message : String(error)}`);
      return nothingSent;
    }
    const answered = request.then((address) => {
      // An accepted upload whose reply is no stored path leaves the row as it was; sending it again could double it.
      if (address === null) return;
      client.storagePhoto = address;
      client.photo = compressedPath;
      void this.clients.put(client).catch(() => undefined);
    });
    return { answered };
  }
}
