import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { CategoryOrFabricant } from '../../enums';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { runTask } from '../../../platform/bloc/single_flight';
import { platformLog, platformLogSoon } from '../../../platform/log/platform_log';
import type { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { CatalogueListInputs } from '../catalogue_list_inputs';
import { LatestOnly } from '../../../platform/bloc/latest_only';
import { firstScreen } from '../../../platform/app/first_screen';
import { whenIdle } from '../../../platform/app/when_idle';
import {
  OnCategoryFabricantHomeBloc,
  OnGetAllPresentationProducts,
  OnGetAllProductsOnSalePerCategory,
  OnGetAllProductsOnSalePerFabricants,
  OnGetAllProductsPerCategory,
  OnGetAllProductsPerFabricants,
  OnGetIsPromo,
  OnSaleChangedHome,
  OnUpdatesPromo,
  type HomeEvent,
} from './home_event';
import { AllPresentationProducts, AllProducts, HomeFailureState, HomeInitial, IsPromoState, type HomeState } from './home_state';

type Repository = Pick<
  HomeRepository,
  'getAllProductsPerCategory' | 'getFirstProductsPerCategory' | 'getAllProductsPerFabricant' | 'getAllProductsOnSalePerFabricant' | 'getAllProductPresentation' | 'getIsPromo' | 'updateIsPromo' | 'productChanges'
>;

/** The rows of the first screen, listed before the whole catalogue is read: more than a phone's screen holds. */
export const FIRST_ROWS = 4;

/** How the first list by category comes: its first `count` groups, then the whole list once `after` settles. */
export interface FirstRows {
  count: number;
  after: Promise<void>;
}

/** How long the list shown stays unchanged before the other grouping's is read: a burst of "+" reloads it often. */
const AHEAD_AFTER_MS = 1000;

/** Once the first screen is drawn and the list has stood a while, when the main thread is next idle. */
const afterFirstScreen = () =>
  firstScreen.drawn.then(() => new Promise<void>((resolve) => setTimeout(resolve, AHEAD_AFTER_MS))).then(() => whenIdle());

/**
 * `HomeBloc`: the showcase, the whole cached catalogue grouped by category or brand. At start-up the first
 * list by category comes in two steps (unless `firstRows` is null): the groups of the first screen, read
 * category by category, and, once that screen is drawn, the whole list, whose first groups are the same. On a
 * large catalogue the whole read would hold the first cards back by seconds.
 *
 * After each list it also reads, when `readAheadWhen` settles (unless it is null), the list of the other
 * grouping with the same filter (`ahead`), so that the screen can draw it out of sight before the grouping
 * switch: on a slow phone drawing a new grouping's cards is most of the switch. What is shown stays the states'
 * lists only; the list read ahead is never one.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly inputs: CatalogueListInputs;
  private readonly lists = new LatestOnly();
  private loads = 0;

  /** Until the first screen is drawn, every list by category comes in the two steps. */
  private firstRows: FirstRows | null;
  /** The first rows read for a promotion filter, while no product write came since: a second load reuses them. */
  private readonly earlyRows = new Map<boolean, Promise<HomeEntity[]>>();
  private readonly earlyWatch: Subscription;
  private readonly aheadList = new BehaviorSubject<AllProducts | null>(null);
  /** Numbers the reads ahead: a load started since drops the read under way, whose list it makes stale. */
  private aheadTicket = 0;

  constructor(
    private readonly repository: Repository,
    firstRows: FirstRows | null = { count: FIRST_ROWS, after: firstScreen.drawn },
    private readonly readAheadWhen: (() => Promise<void>) | null = afterFirstScreen,
  ) {
    super(new HomeInitial());
    this.firstRows = firstRows;
    void firstRows?.after.then(() => (this.firstRows = null));
    this.on(OnGetIsPromo, (_e, emit) =>
      runTask(emit, async () => repository.getIsPromo(), { done: (isPromo) => new IsPromoState(isPromo), failed: () => new HomeFailureState('OnGetIsPromo Failed') }),
    );
    this.on(OnGetAllProductsPerCategory, (e, emit) => {
      const whole = () => repository.getAllProductsPerCategory(e.onSale);
      const first = this.firstRows;
      if (!first) return this.loadList(emit, CategoryOrFabricant.Category, whole, 'OnGetAllProductsPerCategory Failed', e.onSale);
      return this.loadList(
        emit,
        CategoryOrFabricant.Category,
        async (isLatest) => {
          try {
            let early = this.earlyRows.get(e.onSale);
            if (!early) this.earlyRows.set(e.onSale, (early = repository.getFirstProductsPerCategory(e.onSale, first.count)));
            early.catch(() => this.earlyRows.delete(e.onSale));
            const groups = await early;
            if (isLatest()) emit(new AllProducts(CategoryOrFabricant.Category, groups, ++this.loads));
          } catch (error) {
            // The whole list still comes: only its early part is lost.
            platformLog(`first rows not read: ${String(error)}`, 'HomeBloc');
          }
          await first.after;
          return whole();
        },
        'OnGetAllProductsPerCategory Failed',
        e.onSale,
      );
    });
    this.on(OnGetAllProductsPerFabricants, (e, emit) => {
      platformLogSoon('OnGetAllProductsPerFabricants', 'HomeBloc');
      return this.loadList(emit, CategoryOrFabricant.Fabricant, () => repository.getAllProductsPerFabricant(e.onSale), 'OnGetAllProductsPerFabricants Failed', e.onSale);
    });
    this.on(OnCategoryFabricantHomeBloc, (e) => {
      platformLogSoon(`OnCategoryFabricant ${CategoryOrFabricant.text(e.categoryOrFabricant)}`, 'vitrine bloc');
      this.inputs.grouping.next(e.categoryOrFabricant);
    });
    this.on(OnSaleChangedHome, (e) => this.inputs.promotion.next(e.onSale));
    this.on(OnUpdatesPromo, (_e, emit) =>
      runTask(emit, () => repository.updateIsPromo(), { done: (isPromo) => new IsPromoState(isPromo), failed: () => new HomeFailureState('OnUpdatesPromo Failed') }),
    );
    this.on(OnGetAllPresentationProducts, (_e, emit) =>
      runTask(emit, () => repository.getAllProductPresentation(), {
        done: (products) => new AllPresentationProducts(products),
        failed: () => new HomeFailureState('OnGetAllPresentationProducts Failed'),
      }),
    );
    this.on(OnGetAllProductsOnSalePerFabricants, (_e, emit) =>
      this.loadList(emit, CategoryOrFabricant.Fabricant, () => repository.getAllProductsOnSalePerFabricant(), 'OnGetAllProductsPerFabricants Failed'),
    );
    this.on(OnGetAllProductsOnSalePerCategory, (_e, emit) => emit(new HomeFailureState('OnGetAllProductsPerCategory Failed')));
    const changes = repository.productChanges();
    // Before the load that the same change asks for.
    this.earlyWatch = changes.subscribe(() => this.earlyRows.clear());
    this.inputs = new CatalogueListInputs(changes, (grouping, onSale) => {
      if (grouping === CategoryOrFabricant.Category) this.add(new OnGetAllProductsPerCategory(onSale));
      else if (grouping === CategoryOrFabricant.Fabricant) this.add(new OnGetAllProductsPerFabricants(onSale));
    });
  }

  /**
   * The latest list of the grouping not shown, read ahead (null before the first): its products are the very
   * objects the switch's own load gives while the catalogue is unchanged.
   */
  get ahead(): Observable<AllProducts | null> {
    return this.aheadList.asObservable();
  }

  get aheadValue(): AllProducts | null {
    return this.aheadList.value;
  }

  /** `onSale` given: the list of the other grouping with that filter is read ahead once this one is shown. */
  private loadList(
    emit: Emitter<HomeState>,
    grouping: CategoryOrFabricant,
    load: (isLatest: () => boolean) => Promise<HomeEntity[]>,
    failure: string,
    onSale?: boolean,
  ): Promise<void> {
    this.aheadTicket++;
    return this.lists.run(
      load,
      (groups) => {
        emit(new AllProducts(grouping, groups, ++this.loads));
        if (onSale !== undefined) this.readAhead(grouping, onSale);
      },
      () => emit(new HomeFailureState(failure)),
    );
  }

  private readAhead(shown: CategoryOrFabricant, onSale: boolean): void {
    const when = this.readAheadWhen;
    if (!when) return;
    const ticket = ++this.aheadTicket;
    const current = () => ticket === this.aheadTicket && !this.isClosed;
    const other = shown === CategoryOrFabricant.Category ? CategoryOrFabricant.Fabricant : CategoryOrFabricant.Category;
    void when()
      .then(async () => {
        if (!current()) return;
        const groups = await (other === CategoryOrFabricant.Category
          ? this.repository.getAllProductsPerCategory(onSale)
          : this.repository.getAllProductsPerFabricant(onSale));
        if (current()) this.aheadList.next(new AllProducts(other, groups, ++this.loads));
      })
      // Nothing is lost: the switch reads its list as it always does.
      .catch((error: unknown) => platformLog(`the other grouping not read ahead: ${String(error)}`, 'HomeBloc'));
  }

  override close(): void {
    this.aheadTicket++;
    this.aheadList.complete();
    this.earlyWatch.unsubscribe();
    this.inputs.close();
    super.close();
  }
}
