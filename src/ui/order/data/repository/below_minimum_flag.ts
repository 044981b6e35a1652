/**
 * Whether the working order's total is below the minimum: the order-mode bar
 * greys "Valider" by it. It follows only committed totals, so that "Valider"
 * never acts on one that was not stored.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { isBelowMinimum } from '../../domain/order_lines';

export class BelowMinimumFlag {
  private readonly subject = new ReplaySubject<boolean>(1);

  /** Replays the latest value to a late subscriber. */
  get values(): Observable<boolean> {
    return this.subject.asObservable();
  }

  push(total: number): void {
    this.subject.next(isBelowMinimum(total));
  }
}
