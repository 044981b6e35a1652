/*
 * Posts the pre-seller requests through the app's `HttpClient` and turns the answers into models.
 * Callers hold the abstract type and obtain the implementation from `create`. Each call goes
 * through the private `post`; the two readers then convert the answer with `asList`, while the two
 * report calls hand it back unconverted as `unknown`.
 */
import { PRESELLER_BASE_URL } from '../commun/endpoints';
import { ClientPosition } from '../models/client_position_model';
import { asList } from '../cache_module/data/remote/json_reader';
import { NouvelleVisiteModel } from '../models/nouvelle_visite_model';
import type { HttpClient } from '../platform/http/http_client';
import type { SignaleRequestModel } from './signale_request_model';

/**
 * The pre-seller REST calls. They go to the pre-seller API, not to the shared
 * client's base URL, and carry no bearer token.
 */
export abstract class QuenvarApi {
  abstract getClientPositions(): Promise<ClientPosition[]>;
  abstract getByDayNouvelleVisite(day: string): Promise<NouvelleVisiteModel[]>;
  abstract signalerCodePin(request: SignaleRequestModel): Promise<unknown>;
  abstract signalerProbleme(request: SignaleRequestModel): Promise<unknown>;

  static create(http: HttpClient, baseUrl: string = PRESELLER_BASE_URL): QuenvarApi {
    return new QuenvarApiClient(http, baseUrl);
  }
}

class QuenvarApiClient extends QuenvarApi {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getClientPositions(): Promise<ClientPosition[]> {
    // `[]` gives an empty array; an answer that is not a list, or a list with a malformed
    // position, rejects the promise.
    return asList(await this.post('prevendeur_mobile/clients_positions', {}), 'clients_positions', ClientPosition.fromJson);
  }

  /** `day` goes into the path as given ("Lundi" ... or "all_days"). */
  async getByDayNouvelleVisite(day: string): Promise<NouvelleVisiteModel[]> {
    return asList(await this.post(`prevendeur_mobile/nouvelle_visite/${day}`, {}), 'nouvelle_visite', NouvelleVisiteModel.fromJson);
  }

  signalerCodePin(request: SignaleRequestModel): Promise<unknown> {
    return this.post('prevendeur_mobile/forget-code-pin', request.toJson());
  }

  signalerProbleme(request: SignaleRequestModel): Promise<unknown> {
    return this.post('prevendeur_mobile/signaler-probleme', request.toJson());
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    // The base URL is given per request because the client keeps its own for the main API. Errors
    // are not caught, so a refused request reaches the caller as the client's `HttpError`.
    const response = await this.http.post(path, body, { baseUrl: this.baseUrl, headers: {} });
    return response.data;
  }
}
