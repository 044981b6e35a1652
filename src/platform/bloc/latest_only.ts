/**
 * The third shape of start / done / failed: loads may overlap (a burst of basket changes) and each one runs, but only
 * the answer of the latest is kept, so an older list never replaces a newer one.
 */
export class LatestOnly {
  private latest = 0;

  /** `load` may ask whether it is still the latest (before it shows a part of its answer early). */
  async run<T>(load: (isLatest: () => boolean) => Promise<T>, done: (value: T) => void, failed: (error: unknown) => void): Promise<void> {
    const ticket = ++this.latest;
    try {
      const value = await load(() => ticket === this.latest);
      if (ticket === this.latest) done(value);
    } catch (error) {
      if (ticket === this.latest) failed(error);
    }
  }
}
