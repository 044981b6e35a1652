/**
 * The older `NouvelleVisiteBloc`: the pre-seller's visits, downloaded, sorted and narrowed in two
 * subjects. Nothing on screen draws them; the new-visit list shows the stored clients instead.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { asList } from '../../cache_module/data/remote/json_reader';
import type { AuthenticatedApi } from '../../commun/authenticated_api';
import { NouvelleVisiteModel } from '../../models/nouvelle_visite_model';
import { runTask, type EachTaskStates } from '../../platform/bloc/single_flight';
import { logger } from '../../platform/log/logger';
import type { QuenvarApi } from '../../ressources/quenvar_api';
import { dayText, sortVisits, normalClientVisits } from './visit_lists';

const TAG = '[NOUVELLE_VISITE_BLOC] - ';

export interface NouvelleVisiteServices {
  /** The visits of the platform's own API. */
  api: AuthenticatedApi;
  /** The visits of one day, from the pre-seller API. */
  preseller: Pick<QuenvarApi, 'getByDayNouvelleVisite'>;
}

/** A subject that replays its latest list and remembers it for the synchronous operations. */
class LatestList {
  readonly subject = new ReplaySubject<NouvelleVisiteModel[]>(1);
  value: NouvelleVisiteModel[] | undefined;
  constructor() {
    this.subject.subscribe((list) => (this.value = list));
  }
}

export class NouvelleVisiteBloc {
  private readonly visits = new LatestList();
  private readonly searchCopy = new LatestList();

  constructor(private readonly services: NouvelleVisiteServices) {}

  get nouvelleVisite(): Observable<NouvelleVisiteModel[]> {
    return this.visits.subject.asObservable();
  }

  get setNouvelleVisite(): (list: NouvelleVisiteModel[]) => void {
    return (list) => this.visits.subject.next(list);
  }

  get setSearchNouvelleVisite(): (list: NouvelleVisiteModel[]) => void {
    return (list) => this.searchCopy.subject.next(list);
  }

  fetchNouvelleVisite(): Promise<void> {
    logger.log(`${TAG}fetchNouvelleVisite`);
    const read = async () => asList((await this.services.api.post('nouvelle_visite')).data, 'nouvelle_visite', NouvelleVisiteModel.fromJson);
    const publish = (list: NouvelleVisiteModel[]) => {
      this.setNouvelleVisite(list);
      this.setSearchNouvelleVisite(list);
    };
    return runTask(publish, read, published);
  }

  getByDay(day: string): Promise<void> {
    logger.log(`${TAG}getByDay - ${day}`);
    return runTask(this.setNouvelleVisite, () => this.services.preseller.getByDayNouvelleVisite(day), published);
  }

  async filterByDays(index: number): Promise<void> {
    logger.log(`${TAG}filterByDays - ${index}`);
    const day = dayText(index);
    if (day !== null) await this.getByDay(day);
  }

  sortBySideMenu(index: number): void {
    logger.log(`${TAG}sortBySideMenu - ${index}`);
    const list = this.visits.value;
    if (list === undefined) return;
    const key = sortVisits(list, index);
    if (key) logger.log(key);
    this.setNouvelleVisite(list);
  }

  filterByClientType(index: number): void {
    logger.log(`${TAG}filterByClientType - ${index}`);
    const list = this.visits.value;
    if (list === undefined) return;
    if (index === 0) {
      this.setNouvelleVisite(normalClientVisits(list));
      return;
    }
    if (this.searchCopy.value !== undefined) this.setNouvelleVisite(this.searchCopy.value);
  }
}

/** A list read is published as it came; a failure is printed and the subjects keep what they had. */
const published: EachTaskStates<NouvelleVisiteModel[], NouvelleVisiteModel[]> = {
  done: (list) => list,
  failed: (error) => {
    logger.log(`${TAG}${describe(error)}`);
    return null;
  },
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
