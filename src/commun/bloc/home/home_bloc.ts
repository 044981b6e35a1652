import { CategoryOrFabricant } from '../../enums';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { runTask } from '../../../platform/bloc/single_flight';
import { platformLog } from '../../../platform/log/platform_log';
import type { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { CatalogueListInputs } from '../catalogue_list_inputs';
import { LatestOnly } from '../../../platform/bloc/latest_only';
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
  'getAllProductsPerCategory' | 'getAllProductsPerFabricant' | 'getAllProductsOnSalePerFabricant' | 'getAllProductPresentation' | 'getIsPromo' | 'updateIsPromo' | 'productChanges'
>;

/** `HomeBloc`: the showcase, the whole cached catalogue grouped by category or brand. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly inputs: CatalogueListInputs;
  private readonly lists = new LatestOnly();
  private loads = 0;

  constructor(repository: Repository) {
    super(new HomeInitial());
    this.on(OnGetIsPromo, (_e, emit) =>
      runTask(emit, async () => repository.getIsPromo(), { done: (isPromo) => new IsPromoState(isPromo), failed: () => new HomeFailureState('OnGetIsPromo Failed') }),
    );
    this.on(OnGetAllProductsPerCategory, (e, emit) =>
      this.loadList(emit, CategoryOrFabricant.Category, () => repository.getAllProductsPerCategory(e.onSale), 'OnGetAllProductsPerCategory Failed'),
    );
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
    this.inputs = new CatalogueListInputs(repository.productChanges(), (grouping, onSale) => {
      if (grouping === CategoryOrFabricant.Category) this.add(new OnGetAllProductsPerCategory(onSale));
      else if (grouping === CategoryOrFabricant.Fabricant) this.add(new OnGetAllProductsPerFabricants(onSale));
    });
  }

  private loadList(emit: Emitter<HomeState>, grouping: CategoryOrFabricant, load: () => Promise<HomeEntity[]>, failure: string): Promise<void> {
    return this.lists.run(
      load,
      (groups) => emit(new AllProducts(grouping, groups, ++this.loads)),
      () => emit(new HomeFailureState(failure)),
    );
  }

  override close(): void {
    this.inputs.close();
    super.close();
  }
}
