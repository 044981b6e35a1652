import type { ReactNode } from 'react';
import type { PageRoute } from './navigator';

/** A screen that is not a route, pushed with the same slide from the right edge as the routes: `push(SlideRightRoute(<Screen />))`. */
export function SlideRightRoute(screen: ReactNode): PageRoute {
  return { kind: 'pageRoute', screen, transition: 'slide' };
}
