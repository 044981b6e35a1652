/**
 * The sales-space changes the server accepted from this phone, in order. A download reads the server's product list
 * and writes it a moment later: a change accepted in between is newer than that list and must not be undone by it
 * (the product would quietly leave, or come back into, the shop's favourites).
 */
export class SalesSpaceChanges {
  private last = 0;
  private readonly changes = new Map<number, { inSalesSpace: boolean; at: number }>();

  /** Taken before the product list is asked for. */
  mark(): number {
    return this.last;
  }

  /** Noted once the server has accepted the change, before the phone stores it. */
  accepted(productId: number, inSalesSpace: boolean): void {
    this.changes.set(productId, { inSalesSpace, at: ++this.last });
  }

  /** The flag of each product changed after `mark`. */
  since(mark: number): Map<number, boolean> {
    const newer = new Map<number, boolean>();
    for (const [productId, change] of this.changes) if (change.at > mark) newer.set(productId, change.inSalesSpace);
    return newer;
  }
}

/** The one list of the app: the favourites calls note into it, the downloads read it. */
export const salesSpaceChanges = new SalesSpaceChanges();
