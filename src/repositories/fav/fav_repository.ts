/**
 * `FavRepository`: the list of the shop's favourite product ids, kept in the
 * preferences. Registered at start-up; no screen asks for it (the sales space
 * is read from the products' own flag).
 */
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import type { SharedPreferenceData } from '../../ressources/shared_preference_data';

export class FavResponse {
  constructor(readonly ids: readonly number[]) {}
}

export class FavRepository {
  constructor(
    private readonly api: AuthenticatedApi,
    private readonly prefs: () => SharedPreferenceData,
  ) {}

  async getFav(): Promise<FavResponse> {
    const prefs = this.prefs();
    const reply = await this.api.post('espace_vente/getIdsOfFavoritsSku');
    if (!Array.isArray(reply.data) || !reply.data.every((id) => Number.isInteger(id))) throw new Error('The favourites are not a list of ids');
    const response = new FavResponse(reply.data as number[]);
    void prefs.setFavorits(response.ids);
    return response;
  }
}
