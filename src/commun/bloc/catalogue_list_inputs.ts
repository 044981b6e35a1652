/**
 * The three inputs of a catalogue list container (grouping, data changed,
 * promotion filter), combined: every value put into any of them asks for a
 * load with the latest of all three, also a value equal to the one before.
 * The data-changed input receives one on every committed write to `Product`,
 * so the lists follow the store without any screen asking.
 */
import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';
import { CategoryOrFabricant } from '../enums';

export class CatalogueListInputs {
  // Given their first values in this order: promotion filter, data changed, grouping.
  readonly promotion = new BehaviorSubject<boolean>(false);
  readonly dataChanged = new BehaviorSubject<boolean>(false);
  readonly grouping = new BehaviorSubject<CategoryOrFabricant>(CategoryOrFabricant.Category);
  private readonly subscriptions: Subscription[] = [];

  /** `load` runs at once with (Category, false, false), then on every input value. */
  constructor(productChanges: Observable<void>, load: (grouping: CategoryOrFabricant, onSale: boolean) => void) {
    this.subscriptions.push(
      combineLatest([this.grouping, this.dataChanged, this.promotion]).subscribe(([grouping, , onSale]) => load(grouping, onSale)),
      productChanges.subscribe(() => this.dataChanged.next(true)),
    );
  }

  close(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.grouping.complete();
    this.dataChanged.complete();
    this.promotion.complete();
  }
}
