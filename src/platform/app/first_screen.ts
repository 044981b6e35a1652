/**
 * The moment the first screen has been drawn with its content. Work that this screen does not show (a list of
 * another tab) waits for it, so that on a slow phone it does not run, and hold the main thread, before the first
 * cards are on the screen.
 */
export class FirstScreen {
  private release!: () => void;
  /** Settles once the first screen is drawn, or `latestMs` after the start should it never be. */
  readonly drawn: Promise<void> = new Promise((resolve) => (this.release = resolve));
  private done = false;

  constructor(latestMs = 10_000) {
    // A first screen that never draws its list (an empty catalogue, another screen opened first) holds nothing for long.
    const timer = setTimeout(() => this.markDrawn(), latestMs);
    (timer as { unref?: () => void }).unref?.();
    void this.drawn.then(() => clearTimeout(timer));
  }

  /**
   * Called once the content is on the screen: the work held is started after that frame has been painted and the
   * page has finished arriving (its slide or fade in), whose frames it would otherwise make late.
   */
  markDrawn(): void {
    if (this.done) return;
    this.done = true;
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(() => void animationsEnded().then(this.release), 0));
    else this.release();
  }
}

/** Every animation of the page that comes to an end (a spinner's never does) has ended, finished or cancelled. */
function animationsEnded(): Promise<unknown> {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return Promise.resolve();
  const ending = document.getAnimations().filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
  return Promise.allSettled(ending.map((animation) => animation.finished));
}

/** The app's one first screen. */
export const firstScreen = new FirstScreen();
