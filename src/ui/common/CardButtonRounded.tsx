import type { CSSProperties, ReactNode } from 'react';
import { Colors } from './colors';
import { bottomToTopGradient } from './linear_gradient';
import { BUTTON_RESET, staticClasses } from './static_classes';
import { useTouchTapRef } from './touch_tap';

export interface CardButtonRoundedProps {
  icon: ReactNode;
  onTap: () => void;
  gradient: readonly string[];
  height?: number;
  width?: number;
  /** Accessible name: the icon alone says nothing to a screen reader. */
  label?: string;
  /**
   * Acts as the finger lifts rather than at the click that follows: for buttons tapped in quick runs, where the
   * browser's work between the two would come before the tap's own change reaches the screen.
   */
  plainPress?: boolean;
}

// Written once: every card holds two or three of these. A press pales the button in place of the toolkit's ripple,
// under a light veil drawn inside it: a change of opacity would make the button a layer of its own for the time of
// the press, which each frame of a tap (the press, the lift) works through on a slow phone.
// It neither clips nor positions what it holds (no ripple spreads in it): each card's buttons would otherwise add a
// clip and a layer of their own that every frame's painting and every hit test works through.
// The icon takes no pointer: each of a tap's hit tests (the touch, its gestures, the hover after it) then stops at
// the button rather than testing the point against the icon's stroked shapes, about half of them on a slow phone.
const PRESSED = `inset 0 0 0 50px ${Colors.pressVeil}`;
const plain = staticClasses('plain-round', {
  button:
    BUTTON_RESET +
    'padding:0;border:0;border-radius:50px;vertical-align:middle;color:inherit;font-family:inherit;' +
    'touch-action:manipulation',
  icon: 'min-height:50px;max-width:calc(100vw - 64px);display:flex;align-items:center;justify-content:center;pointer-events:none',
}, { button: `box-shadow:${PRESSED}` });

/** A small round gradient button holding an icon. */
export function CardButtonRounded({ icon, onTap, gradient, height = 33, width = 33, label, plainPress = false }: CardButtonRoundedProps) {
  const style = { height, width, background: bottomToTopGradient(gradient) };
  if (plainPress) return <PlainRound icon={icon} onTap={onTap} label={label} style={style} />;
  return (
    <button type="button" className={plain.button} aria-label={label} style={style} onClick={onTap}>
      <div className={plain.icon}>{icon}</div>
    </button>
  );
}

function PlainRound({ icon, onTap, label, style }: { icon: ReactNode; onTap: () => void; label?: string; style: CSSProperties }) {
  const tap = useTouchTapRef(onTap);
  return (
    <button type="button" className={plain.button} aria-label={label} style={style} {...tap}>
      <div className={plain.icon}>{icon}</div>
    </button>
  );
}
