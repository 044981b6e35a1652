import { CategoryOrFabricant } from '../../enums';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { valueEquals } from '../../../platform/bloc/equatable';
import { logLine, platformLog, platformLogSoon, platformLogWrittenSoon } from '../../../platform/log/platform_log';
import type { HomeRepository } from '../../data/repository/home_repository';
import type { HomeEntity } from '../../domain/home_entity';
import { CatalogueListInputs } from '../catalogue_list_inputs';
import { LatestOnly } from '../../../platform/bloc/latest_only';
import {
  OnCategoryFabricant,
  OnGetAllProductsOnEspaceVenteOnSalePerCategory,
  OnGetAllProductsOnEspaceVenteOnSalePerFabricants,
  OnGetAllProductsOnEspaceVentePerCategory,
  OnGetAllProductsOnEspaceVentePerFabricants,
  OnSaleChanged,
  type EspaceVenteEvent,
} from './espace_vente_event';
import { AllProductsInEspaceDeVente, EspaceDeVenteFailureState, EspaceVenteInitial, type EspaceVenteState } from './espace_vente_state';

type Repository = Pick<
  HomeRepository,
  'getAllProductsInEspaceVentePerCategory' | 'getAllProductsInEspaceVentePerFabricant' | 'getAllProductsOnSalePerFabricant' | 'productChanges'
>;

/**
 * The log lines of a group's products, written once per group: a reload after a "+" hands over the very groups it
 * did not change, and on a slow phone writing every product's line again would cost more than the tap's own frame.
 */
const written = new WeakMap<HomeEntity, string>();
function groupLines(group: HomeEntity): string {
  let lines = written.get(group);
  if (lines === undefined) {
    lines = group.products.map((p) => logLine(`${p.name} is Espace de vente ${p.isEspaceDeVente}`, 'EspaceVenteBloc')).join('\n');
    written.set(group, lines);
  }
  return lines;
}

/** `EspaceVenteBloc`: the sales space (the shop's favourites), grouped like the showcase. */
export class EspaceVenteBloc extends Bloc<EspaceVenteEvent, EspaceVenteState> {
  private readonly inputs: CatalogueListInputs;
  private readonly lists = new LatestOnly();
  private loads = 0;

  /** `startAfter`: the lists are first computed once it settles (the home's first screen drawn, at start-up). */
  constructor(
    repository: Repository,
    private readonly startAfter: Promise<void> = Promise.resolve(),
  ) {
    super(new EspaceVenteInitial());
    this.on(OnGetAllProductsOnEspaceVentePerCategory, (e, emit) =>
      this.loadList(emit, CategoryOrFabricant.Category, () => repository.getAllProductsInEspaceVentePerCategory(e.onSale), 'OnGetAllProductsPerCategory Failed', true),
    );
    this.on(OnGetAllProductsOnEspaceVentePerFabricants, (e, emit) => {
      platformLog('OnGetAllProductsPerFabricants', 'EspaceVenteBloc');
      return this.loadList(emit, CategoryOrFabricant.Fabricant, () => repository.getAllProductsInEspaceVentePerFabricant(e.onSale), 'OnGetAllProductsPerFabricants Failed');
    });
    this.on(OnCategoryFabricant, (e) => {
      platformLog(`OnCategoryFabricant ${CategoryOrFabricant.text(e.categoryOrFabricant)}`, 'vitrine bloc');
      this.inputs.grouping.next(e.categoryOrFabricant);
    });
    this.on(OnSaleChanged, (e) => this.inputs.promotion.next(e.onSale));
    this.on(OnGetAllProductsOnEspaceVenteOnSalePerFabricants, (_e, emit) => {
      platformLog('OnGetAllProductsOnSalePerFabricants', 'EspaceVenteBloc');
      return this.loadList(emit, CategoryOrFabricant.Fabricant, () => repository.getAllProductsOnSalePerFabricant(), 'OnGetAllProductsPerFabricants Failed');
    });
    this.on(OnGetAllProductsOnEspaceVenteOnSalePerCategory, (_e, emit) => {
      platformLog('OnGetAllProductsOnSalePerCategory', 'EspaceVenteBloc');
      emit(new EspaceDeVenteFailureState('OnGetAllProductsPerCategory Failed'));
    });
    this.inputs = new CatalogueListInputs(repository.productChanges(), (grouping, onSale) => {
      if (grouping === CategoryOrFabricant.Category) this.add(new OnGetAllProductsOnEspaceVentePerCategory(onSale));
      else if (grouping === CategoryOrFabricant.Fabricant) this.add(new OnGetAllProductsOnEspaceVentePerFabricants(onSale));
    });
  }

  private loadList(
    emit: Emitter<EspaceVenteState>,
    grouping: CategoryOrFabricant,
    load: () => Promise<HomeEntity[]>,
    failure: string,
    logProducts = false,
  ): Promise<void> {
    return this.lists.run(
      () => this.startAfter.then(load),
      (groups) => {
        const next = new AllProductsInEspaceDeVente(grouping, groups, ++this.loads);
        if (logProducts) {
          // Every load is numbered, so the number decides before the lists would be compared product by product.
          const previous = this.state;
          const same = previous instanceof AllProductsInEspaceDeVente && previous.load === next.load && valueEquals(next, previous);
          // Written once the thread is idle, every product's line with it: a "+" reloads this list too, and a
          // console call made from deep in the reload's awaits costs a slow phone several milliseconds.
          platformLogSoon(`OnGetAllProductsPerCategory == ${!same}`, 'EspaceVenteBloc');
          platformLogWrittenSoon(groups.map(groupLines));
        }
        emit(next);
      },
      () => emit(new EspaceDeVenteFailureState(failure)),
    );
  }

  override close(): void {
    this.inputs.close();
    super.close();
  }
}
