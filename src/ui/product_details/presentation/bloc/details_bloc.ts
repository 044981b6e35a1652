/*
 * Turns list requests and position questions into repository reads and emits the outcome as a
 * state. The three list events go through `load`, the position question through `groupOf`, and
 * both end in `runTask`, which maps a result or a failure to a state. A product change re-enters
 * the same path: `reloadShownList` rebuilds the matching event from the ids kept in the current
 * state and queues it like any other.
 */
import { CategoryOrFabricant } from '../../../../commun/enums';
import type { HomeRepository } from '../../../../commun/data/repository/home_repository';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { runTask } from '../../../../platform/bloc/single_flight';
import { platformLog } from '../../../../platform/log/platform_log';
import type { DetailEntity } from '../../../../commun/domain/detail_entity';
import {
  OnGetAllDetailsProductsPerCategoty,
  OnGetAllDetailsProductsPerFavories,
  OnGetAllDetailsProductsPerMarque,
  OnGetProductIndex,
  type DetailsEvent,
} from './details_event';
import { AllDetailsProducts, DetailsFailure, DetailsInitial, ProductIndex, type DetailsState } from './details_state';

/**
 * Only the four repository methods used here, so any object offering these can serve as the
 * source.
 */
type DetailsSource = Pick<HomeRepository, 'getAllDetailProductPerCategory' | 'getAllDetailProductPerMarque' | 'getAllDetailProductPerFav' | 'productChanges'>;

/** The product lists of the details pager, and where a product stands in its group. */
export class DetailsBloc extends Bloc<DetailsEvent, DetailsState> {
  constructor(private readonly repository: DetailsSource) {
    // One load at a time: an older list never lands after a newer one.
    super(new DetailsInitial(), 'sequential');
    // The state keeps the category id and a null brand id; a later reload takes its id from there.
    this.on(OnGetAllDetailsProductsPerCategoty, (event, emit) =>
      this.load(emit, () => repository.getAllDetailProductPerCategory(event.categoryId), (r) => new AllDetailsProducts(r.products, CategoryOrFabricant.Category, event.categoryId, null, r.categoryName ?? null, r.marqueName ?? null)),
    );
    this.on(OnGetAllDetailsProductsPerMarque, (event, emit) =>
      this.load(emit, () => repository.getAllDetailProductPerMarque(event.marqueId), (r) => new AllDetailsProducts(r.products, CategoryOrFabricant.Fabricant, null, event.marqueId, r.categoryName ?? null, r.marqueName ?? null)),
    );
    this.on(OnGetAllDetailsProductsPerFavories, (_event, emit) =>
      this.load(emit, () => repository.getAllDetailProductPerFav(), (r) => new AllDetailsProducts(r.products, CategoryOrFabricant.Fav)),
    );
    this.on(OnGetProductIndex, (event, emit) =>
      runTask(emit, () => this.groupOf(event), {
        done: ({ products }) => {
          // The position counts within the list as it is read now, from zero: 103 in 101, 102,
          // 103, 104 gives 2.
          const position = products.findIndex((p) => p.id === event.productId);
          // `findIndex` gives -1 for a product not in the list, for instance one out of stock. The
          // answer is then the fixed 1, 1, 1 and not a failure, so the asking screen still gets a
          // `ProductIndex`.
          return position < 0 ? new ProductIndex(1, 1, 1) : new ProductIndex(position, products[position].categoryId, products[position].marqueId);
        },
        failed: () => new DetailsFailure(),
      }),
    );
    // Held for the life of the process: an open list follows every product change.
    repository.productChanges().subscribe(() => this.reloadShownList());
  }

  /**
   * Reads the same lists as the list events, so an index found here fits the list the pager loads
   * afterwards, as long as the products do not change in between. Any kind other than category and
   * brand means the favourites, and both ids are then ignored.
   */
  private groupOf(event: OnGetProductIndex): Promise<DetailEntity> {
    if (event.categoryOrFabricant === CategoryOrFabricant.Category) return this.repository.getAllDetailProductPerCategory(event.categoryId);
    if (event.categoryOrFabricant === CategoryOrFabricant.Fabricant) return this.repository.getAllDetailProductPerMarque(event.marqueId);
    return this.repository.getAllDetailProductPerFav();
  }

  /**
   * The common path of the list events: `state` shapes a successful read, and any failure becomes
   * the one `DetailsFailure`.
   */
  private load(emit: Emitter<DetailsState>, read: () => Promise<DetailEntity>, state: (r: DetailEntity) => DetailsState): Promise<void> {
    return runTask(emit, read, { done: state, failed: () => new DetailsFailure() });
  }

  /**
   * Acts only while the current state is a list. After a `ProductIndex` or a failure there are no
   * kind and ids to rebuild the event from, so the change is passed over.
   */
  private reloadShownList(): void {
    const state = this.state;
    if (!(state instanceof AllDetailsProducts)) return;
    platformLog(CategoryOrFabricant.text(state.categoryOrFabricant), 'product detail');
    // -1 fills the id that the kind does not use: a category state has a null brand id, and
    // `listEventOf` never reads it for a category.
    this.add(listEventOf(state.categoryOrFabricant, state.categoryId ?? -1, state.marqueId ?? -1));
  }
}

/** The list event of a group kind: category, brand, or (any other kind) the favourites. */
export function listEventOf(kind: CategoryOrFabricant | string, categoryId: number, marqueId: number): DetailsEvent {
  if (kind === CategoryOrFabricant.Category) return new OnGetAllDetailsProductsPerCategoty(categoryId);
  if (kind === CategoryOrFabricant.Fabricant) return new OnGetAllDetailsProductsPerMarque(marqueId);
  return new OnGetAllDetailsProductsPerFavories();
}
