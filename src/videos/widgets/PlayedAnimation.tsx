import { lazy, Suspense } from 'react';
import type { PlayedAnimationProps } from './played_animation_props';

export const HEART_ANIMATION = 'assets/animations/insta_like.json';
export const LIKE_ANIMATION = 'assets/animations/fav_animation.json';

// The animation engine is large: it loads with the first player page, not with the app.
const Engine = lazy(() => import('./PlayedAnimationEngine'));

export function PlayedAnimation(props: PlayedAnimationProps) {
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: props.width, height: props.height }} />}>
      <Engine {...props} />
    </Suspense>
  );
}
