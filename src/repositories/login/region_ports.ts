import type { CommuneFields, DairasFields, WillayaFields } from '../../cache_module/data/remote/region_models';
import type { CommuneRecord, DairasRecord, WillayaRecord } from './sign_up_ports';

/** The three region collections. Each replace clears its collection and puts the list in one write transaction. */
export interface RegionRecords {
  replaceWillayas(records: WillayaFields[]): Promise<void>;
  replaceDairas(records: DairasFields[]): Promise<void>;
  replaceCommunes(records: CommuneFields[]): Promise<void>;
  /** Wilayas whose French name contains any of the texts (case-sensitive), in store order. */
  willayasContaining(texts: readonly string[]): Promise<WillayaRecord[]>;
  dairasOfWilaya(wilayaId: number): Promise<DairasRecord[]>;
  communesOfDaira(dairaId: number): Promise<CommuneRecord[]>;
}
