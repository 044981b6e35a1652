import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, PageContext } from './hooks';
import type { AppNavigator, Page } from './navigator';
import { TRANSITION_MS, type Layer } from './page_stack';
import type { PageTransition } from './route_table';

// Animated through the element itself, not a stylesheet: the right-to-left style pass would mirror a stylesheet
// translateX, and the page must arrive from the right edge in both text directions.
const shownFrames = {
  slide: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  plain: [{ opacity: 0 }, { opacity: 1 }],
} as const;

type Animated = Exclude<PageTransition, 'none'>;

/**
 * Starts a page's arrival. The animation's time starts at the first frame that draws the page, as a phone's page
 * transitions do: left to itself, it would start only once that frame has been shown, which on a slow phone comes
 * well after the frame that drew the page, and the page would stand in place that much later. No layout is
 * forced either: the page's first layout is the one of that frame.
 */
function arrive(el: HTMLElement, transition: Animated): Animation | null {
  if (typeof el.animate !== 'function') return null;
  const animation = el.animate([...shownFrames[transition]], { duration: TRANSITION_MS, easing: 'linear' });
  const timeline = document.timeline;
  if (timeline && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      if (animation.playState === 'running' && animation.startTime === null) animation.startTime = timeline.currentTime;
    });
  }
  return animation;
}

/** Sends a page away from where it stands now (halfway in, when it is closed while arriving). */
function leave(el: HTMLElement, transition: Animated, arriving: Animation | null): void {
  const [hidden, shown] = shownFrames[transition];
  if (typeof el.animate !== 'function') {
    Object.assign(el.style, hidden);
    return;
  }
  let from: Keyframe = shown;
  if (arriving && arriving.playState !== 'finished') {
    const now = getComputedStyle(el);
    from = transition === 'slide' ? { transform: now.transform } : { opacity: now.opacity };
    arriving.cancel();
  }
  el.animate([from, hidden], { duration: TRANSITION_MS, easing: 'linear', fill: 'forwards' });
}

function PageLayer({ layer, covered }: { layer: Layer<Page>; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const arrivedAt = useRef(layer.animation);
  const arriving = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const { transition } = layer.page;
    if (!el || arrivedAt.current !== 'enter' || transition === 'none') return;
    arriving.current = arrive(el, transition);
    // Runs once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const { transition } = layer.page;
    if (layer.animation === 'exit' && ref.current && transition !== 'none') leave(ref.current, transition, arriving.current);
  }, [layer]);

  const status = layer.removed ? 'leaving' : covered ? 'covered' : layer.animation === 'enter' ? 'entering' : 'active';
  return (
    <div
      ref={ref}
      data-page={layer.page.name ?? 'screen'}
      data-page-status={status}
      aria-hidden={covered || layer.removed || undefined}
      inert={covered || layer.removed}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        backgroundColor: 'var(--page-background, #FFFFFF)',
        visibility: covered ? 'hidden' : 'visible',
        pointerEvents: layer.removed ? 'none' : undefined,
      }}
    >
      <PageContext.Provider value={layer.page}>{layer.page.element}</PageContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted; a page fully covered by a settled one above it is
 * hidden (its state and scroll position kept) until it is uncovered.
 */
export function PageStackView({ navigator }: { navigator: AppNavigator }) {
  const layers = useSyncExternalStore(navigator.stack.subscribe, navigator.stack.snapshot);
  let coveredBelow = 0;
  for (let i = layers.length - 1; i >= 0; i--) {
    if (!layers[i].removed && layers[i].animation === null) {
      coveredBelow = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {layers.map((layer, i) => (
          <PageLayer key={layer.page.key} layer={layer} covered={i < coveredBelow} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
