import type { Subscription } from 'rxjs';
import { CategoryOrFabricant } from '../../enums';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { runTask } from '../../../platform/bloc/single_flight';
import { platformLog } from '../../../platform/log/platform_log';
import type { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { CatalogueListInputs } from '../catalogue_list_inputs';
import { LatestOnly } from '../../../platform/bloc/latest_only';
import { firstScreen } from '../../../platform/app/first_screen';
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

/**
 * `HomeBloc`: the showcase, the whole cached catalogue grouped by category or brand. At start-up the first
 * list by category comes in two steps (unless `firstRows` is null): the groups of the first screen, read
 * category by category, and, once that screen is drawn, the whole list, whose first groups are the same. On a
 * large catalogue the whole read would hold the first cards back by seconds.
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

  constructor(repository: Repository, firstRows: FirstRows | null = { count: FIRST_ROWS, after: firstScreen.drawn }) {
    super(new HomeInitial());
    this.firstRows = firstRows;
    void firstRows?.after.then(() => (this.firstRows = null));
    this.on(OnGetIsPromo, (_e, emit) =>
      runTask(emit, async () => repository.getIsPromo(), { done: (isPromo) => new IsPromoState(isPromo), failed: () => new HomeFailureState('OnGetIsPromo Failed') }),
    );
    this.on(OnGetAllProductsPerCategory, (e, emit) => {
      const whole = () => repository.getAllProductsPerCategory(e.onSale);
      const first = this.firstRows;
      if (!first) return this.loadList(emit, CategoryOrFabricant.Category, whole, 'OnGetAllProductsPerCategory Failed');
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
      );
    });
    this.on(OnGetAllProductsPerFabricants, (e, emit) => {
      platformLog('OnGetAllProductsPerFabricants', 'HomeBloc');
      return this.loadList(emit, CategoryOrFabricant.Fabricant, () => repository.getAllProductsPerFabricant(e.onSale), 'OnGetAllProductsPerFabricants Failed');
    });
    this.on(OnCategoryFabricantHomeBloc, (e) => {
      platformLog(`OnCategoryFabricant ${CategoryOrFabricant.text(e.categoryOrFabricant)}`, 'vitrine bloc');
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

  private loadList(
    emit: Emitter<HomeState>,
    grouping: CategoryOrFabricant,
    load: (isLatest: () => boolean) => Promise<HomeEntity[]>,
    failure: string,
  ): Promise<void> {
    return this.lists.run(
      load,
      (groups) => emit(new AllProducts(grouping, groups, ++this.loads)),
      () => emit(new HomeFailureState(failure)),
    );
  }

  override close(): void {
    this.earlyWatch.unsubscribe();
    this.inputs.close();
    super.close();
  }
}
