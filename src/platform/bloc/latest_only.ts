/**
 * The third shape of start / done / failed: loads may overlap (a burst of basket changes) and each one runs, but only
 * the answer of the latest is kept, so an older list never replaces a newer one.
 */
export class LatestOnly {
  private latest = 0;

  async run<T>(load: () => Promise<T>, done: (value: T) => void, failed: (error: unknown) => void): Promise<void> {
    const ticket = ++this.latest;
    try {
      const value = await load();
      if (ticket === this.latest) done(value);
    } catch (error) {
      if (ticket === this.latest) failed(error);
    }
  }
}
