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

/**
 * The same tap, listened to on the element itself rather than through React's events: for buttons tapped in quick
 * runs on a busy screen, where React's dispatch of each touch and click is a good part of the tap's wait on a slow
 * phone. Spread the result on the element (it is a ref).
 */
export function useTouchTapRef(onTap: () => void) {
  const start = useRef<Start | null>(null);
  const tap = useLatestCallback(onTap);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const on = tapHandlers(start, tap);
      // Only the lift may cancel what the browser does next: the others never hold back its scrolling.
      const passive = { passive: true } as const;
      const listeners: Array<[string, (event: never) => void, AddEventListenerOptions?]> = [
        ['pointerdown', on.onPointerDown, passive],
        ['touchstart', on.onTouchStart, passive],
        ['touchmove', on.onTouchMove, passive],
        ['touchcancel', on.onTouchCancel, passive],
        ['touchend', on.onTouchEnd],
        ['click', on.onClick],
      ];
      for (const [type, listener, options] of listeners) element.addEventListener(type, listener as EventListener, options);
      return () => {
        for (const [type, listener, options] of listeners) element.removeEventListener(type, listener as EventListener, options);
      };
    },
    [tap],
  );
  return { ref };
}
