/**
 * The older `PacksBloc`: the packs that contain one product, fetched live for
 * the pack dialog. One object for the process, holding one subject that replays the latest list fetched.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { AuthenticatedApi } from '../commun/authenticated_api';
import { readPackModels, type PackModel } from '../models/pack.model';
import { logger } from '../platform/log/logger';

export class PacksBloc {
  private readonly subject = new ReplaySubject<PackModel[]>(1);
  // Which product each pushed list belongs to: a dialog shows only the list of its own product.
  private readonly productOfList = new WeakMap<PackModel[], number>();

  constructor(private readonly api: AuthenticatedApi) {}

  get stream(): Observable<PackModel[]> {
    return this.subject.asObservable();
  }

  get add(): (packs: PackModel[]) => void {
    return (packs) => this.subject.next(packs);
  }

  /** The product id a list pushed by `fetchPacksOfSku` was fetched for. */
  productOf(packs: PackModel[]): number | undefined {
    return this.productOfList.get(packs);
  }

  /**
   * Any failure (no token, no answer, a malformed body) is printed and nothing is pushed. Resolves with whether
   * the list was pushed, so that the dialog that asked can say its packs could not be loaded.
   */
  async fetchPacksOfSku(id: number): Promise<boolean> {
    logger.log('[PACKS_BLOC] fetch packs of sku id');
    try {
      const response = await this.api.post(`sku/${id}/packs`);
      const packs = readPackModels(response.data);
      this.productOfList.set(packs, id);
      this.subject.next(packs);
      return true;
    } catch (error) {
      logger.log(`[PACKS_BLOC] ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
