import { asList } from '../../cache_module/data/remote/json_reader';
import { readRCommune, readRDairas, readRWillaya, ToRemoteCommune, ToRemoteDairas, ToRemoteWillaya } from '../../cache_module/data/remote/region_models';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import type { RegionRecords } from './region_ports';
import type { CommuneRecord, DairasRecord, WillayaRecord } from './sign_up_ports';

/** The wilayas the platform serves today. */
const SERVED_WILAYAS = ['oran', 'alger'] as const;

/** The region lists: downloaded during sign-up, read by the business details pickers. */
export class CacheWillayaDariaCommune {
  constructor(
    private readonly regions: RegionRecords,
    private readonly api: AuthenticatedApi,
  ) {}

  // Each list is read and converted whole before its collection is touched: a bad answer leaves the old list.
  async cacheWillaya(): Promise<void> {
    const list = asList(await this.download('wilayas'), 'wilayas', readRWillaya);
    await this.regions.replaceWillayas(list.map(ToRemoteWillaya.toWillaya));
  }

  async cacheDaira(): Promise<void> {
    const list = asList(await this.download('dairas'), 'dairas', readRDairas);
    await this.regions.replaceDairas(list.map(ToRemoteDairas.toDairas));
  }

  async cacheCommune(): Promise<void> {
    const list = asList(await this.download('communes'), 'communes', readRCommune);
    await this.regions.replaceCommunes(list.map(ToRemoteCommune.toCommune));
  }

  getWilaaya(): Promise<WillayaRecord[]> {
    return this.regions.willayasContaining(SERVED_WILAYAS);
  }

  getDaria(wilayaId: number): Promise<DairasRecord[]> {
    return this.regions.dairasOfWilaya(wilayaId);
  }

  getCommune(dairaId: number): Promise<CommuneRecord[]> {
    return this.regions.communesOfDaira(dairaId);
  }

  private async download(path: string): Promise<unknown> {
    return (await this.api.post(path)).data;
  }
}
