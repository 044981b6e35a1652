import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, PageContext } from './hooks';
import type { AppNavigator, Page } from './navigator';
import { TRANSITION_MS, type Layer } from './page_stack';

// Inline styles on purpose: the right-to-left style pass would mirror a stylesheet translateX, and
// the page must arrive from the right edge in both text directions.
const hiddenOffset = { slide: 'translateX(100%)', plain: 'none', none: 'none' } as const;

function startFrom(el: HTMLElement, layer: Layer<Page>) {
  const { transition } = layer.page;
  el.style.transition = 'none';
  if (transition === 'slide') el.style.transform = hiddenOffset.slide;
  if (transition === 'plain') el.style.opacity = '0';
  void el.getBoundingClientRect(); // commit the start position so the change below animates
}

function animateTo(el: HTMLElement, layer: Layer<Page>, shown: boolean) {
  const { transition } = layer.page;
  if (transition === 'slide') {
    el.style.transition = `transform ${TRANSITION_MS}ms linear`;
    el.style.transform = shown ? 'translateX(0)' : hiddenOffset.slide;
  } else if (transition === 'plain') {
    el.style.transition = `opacity ${TRANSITION_MS}ms linear`;
    el.style.opacity = shown ? '1' : '0';
  }
}

function PageLayer({ layer, covered }: { layer: Layer<Page>; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const arrivedAt = useRef(layer.animation);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || arrivedAt.current !== 'enter') return;
    startFrom(el, layer);
    animateTo(el, layer, true);
    // Runs once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (layer.animation === 'exit' && ref.current) animateTo(ref.current, layer, false);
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
