/** A Lottie animation played on demand: the lazy wrapper and the engine it loads share these. */
export interface PlayedAnimationProps {
  src: string;
  /** A new number plays the animation again, in `direction`. */
  run: number;
  direction?: 'forward' | 'reverse';
  onComplete?: () => void;
  width: number | string;
  height: number | string;
  label?: string;
}
