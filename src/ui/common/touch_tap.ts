import { useCallback, useMemo, useRef } from 'react';
import { useLatestCallback } from './use_latest_callback';

/** How far a finger may drift and still tap, as the browser's own tap allows: further, it is scrolling. */
const SLOP_PX = 10;
/** Held longer, the browser takes the touch as a long press and sends no click: neither does this. */
const LONG_PRESS_MS = 500;

interface Start {
  id: number;
  x: number;
  y: number;
  at: number;
}

// What the handlers read of an event: React's own events and the browser's both carry it.
interface TouchLike {
  changedTouches: ArrayLike<{ identifier: number; clientX: number; clientY: number }>;
  touches: { length: number };
  timeStamp: number;
  cancelable: boolean;
  preventDefault(): void;
}
interface PointerLike {
  pointerType: string;
  pointerId: number;
  currentTarget: EventTarget | null;
}

function tapHandlers(start: { current: Start | null }, tap: () => void) {
  const find = (event: TouchLike, id: number) => Array.from(event.changedTouches).find((t) => t.identifier === id);
  const drifted = (s: Start, x: number, y: number) => Math.hypot(x - s.x, y - s.y) > SLOP_PX;
  return {
    // A finger's pointer is held by the element it pressed, which adds two more events to each tap (its capture
    // taken and let go), each worked through by the whole page before the tap's change can show: nothing here
    // follows the pointer, so it is let go at once.
    onPointerDown: (event: PointerLike) => {
      if (event.pointerType !== 'touch') return;
      try {
        (event.currentTarget as Element | null)?.releasePointerCapture?.(event.pointerId);
      } catch {
        // A pointer already gone has nothing to let go.
      }
    },
    onTouchStart: (event: TouchLike) => {
      const touch = event.changedTouches[0];
      start.current = event.touches.length === 1 && touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
    },
    onTouchMove: (event: TouchLike) => {
      const s = start.current;
      const touch = s && find(event, s.id);
      if (s && touch && drifted(s, touch.clientX, touch.clientY)) start.current = null;
    },
    onTouchCancel: () => {
      start.current = null;
    },
    onTouchEnd: (event: TouchLike) => {
      const s = start.current;
      start.current = null;
      const touch = s && find(event, s.id);
      if (!s || !touch || event.touches.length > 0 || !event.cancelable) return;
      if (drifted(s, touch.clientX, touch.clientY) || event.timeStamp - s.at > LONG_PRESS_MS) return;
      event.preventDefault();
      tap();
    },
    onClick: () => tap(),
  };
}

/**
 * Handlers that answer a finger's tap when it lifts, rather than at the click the browser derives from it: between
 * the two a slow phone runs the press state, a round of mouse events and their hit tests, which on a busy screen
 * is most of the wait before the tap's change shows. The lifted touch is cancelled, so that no click follows and the
 * tap acts once; a mouse or a keyboard still acts through the click.
 */
export function useTouchTap(onTap: () => void) {
  const start = useRef<Start | null>(null);
  const tap = useLatestCallback(onTap);
  return useMemo(() => tapHandlers(start, tap), [tap]);
}

type Handlers = ReturnType<typeof tapHandlers>;

/** The elements whose taps the document answers itself, with their handlers. */
const owners = new WeakMap<Element, Handlers>();
const OWNER = 'data-own-tap';

// Every event a finger's tap sends, and the handler that answers it (none: the event is only kept from the page).
const ROUTES: ReadonlyArray<readonly [string, ((on: Handlers, event: never) => void) | null]> = [
  ['pointerover', null],
  ['pointerout', null],
  ['pointermove', null],
  ['pointerup', null],
  ['pointercancel', null],
  ['gotpointercapture', null],
  ['lostpointercapture', null],
  // Taken by the element the finger pressed: the button itself, its icon taking no pointer.
  ['pointerdown', (on, event: PointerEvent) => on.onPointerDown({ pointerType: event.pointerType, pointerId: event.pointerId, currentTarget: event.target })],
  ['touchstart', (on, event: TouchLike) => on.onTouchStart(event)],
  ['touchmove', (on, event: TouchLike) => on.onTouchMove(event)],
  ['touchcancel', (on) => on.onTouchCancel()],
  ['touchend', (on, event: TouchLike) => on.onTouchEnd(event)],
  ['click', (on) => on.onClick()],
];

let routing = false;

/**
 * Listens, once, on the document ahead of everything inside it: a tap's events on an owned element are answered
 * there and go no further. React's own listeners at the root would otherwise walk the whole screen's tree for each
 * of the nine or so events of a tap, which on a slow phone is a good part of the tap's wait, for elements that have
 * no other listener. The browser's own scrolling is not held back: only the lift is ever cancelled.
 */
function routeOnce(): void {
  if (routing || typeof document === 'undefined') return;
  routing = true;
  for (const [type, answer] of ROUTES) {
    const listener = (event: Event) => {
      const target = event.target;
      const owner = target instanceof Element ? target.closest(`[${OWNER}]`) : null;
      const on = owner ? owners.get(owner) : undefined;
      if (!on) return;
      event.stopPropagation();
      answer?.(on, event as never);
    };
    document.addEventListener(type, listener, { capture: true, passive: type !== 'touchend' && type !== 'click' });
  }
}

/**
 * The same tap, answered by the document before the page's other listeners see it, and kept from them: for
 * buttons tapped in quick runs on a busy screen, where React's dispatch of each touch, pointer and click event is
 * a good part of the tap's wait on a slow phone. Nothing inside or around such an element may rely on seeing its
 * touches or clicks. Spread the result on the element (it is a ref).
 */
export function useTouchTapRef(onTap: () => void) {
  const start = useRef<Start | null>(null);
  const tap = useLatestCallback(onTap);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      routeOnce();
      owners.set(element, tapHandlers(start, tap));
      element.setAttribute(OWNER, '');
      return () => {
        owners.delete(element);
        element.removeAttribute(OWNER);
      };
    },
    [tap],
  );
  return { ref };
}
