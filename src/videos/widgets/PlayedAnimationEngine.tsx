import { useEffect, useRef } from 'react';
import { LottieDisplay, useLottieLight } from 'lottie-react';
import { assetUrl } from '../../ui/common/SvgAsset';
import type { PlayedAnimationProps } from './played_animation_props';

/**
 * (The light engine: these files use no expressions, so nothing in them is evaluated as code.)
 * A vector animation played forwards or backwards on demand: `run` changes
 * to a new number to play it again, in `direction`; `onComplete` when it ends.
 */
export default function PlayedAnimationEngine({
  src,
  run,
  direction = 'forward',
  onComplete,
  width,
  height,
  label,
}: PlayedAnimationProps) {
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });
  const lottie = useLottieLight({ src: assetUrl(src), autoplay: false, loop: false, subscriptions: { complete: () => completed.current?.() } });
  useEffect(() => {
    if (run === 0) return;
    lottie.setDirection(direction);
    if (direction === 'forward') lottie.seek({ percent: 0 });
    else lottie.seek({ percent: 100 });
    lottie.play();
    // Only a new run starts the animation; the handle itself is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);
  return <LottieDisplay lottie={lottie} aria-label={label} style={{ width, height, pointerEvents: 'none' }} />;
}
