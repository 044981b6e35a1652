import { useRef, type ReactNode } from 'react';
import { pressRipple, rippleLayerClass } from './press_ripple';
import { BUTTON_RESET, staticClasses } from './static_classes';

// The toolkit's button look with a round, transparent surface, written once: every card of the first screen holds
// one to three of these, and the toolkit's styled button and ripple worked through for each are a good part of
// drawing that screen on a slow phone.
const classes = staticClasses('ink-well', {
  root:
    BUTTON_RESET +
    'position:relative;padding:2px;border:0;border-radius:50%;background-color:transparent;vertical-align:middle;' +
    'appearance:none;text-decoration:none;color:inherit;font-family:inherit',
});

/**
 * An icon with a touch ripple over a transparent surface. It often sits inside a tappable card: the card around it
 * opens the details, the icon only its own action.
 */
export function MaterialInkWell({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const ripple = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      aria-label={label}
      className={classes.root}
      onPointerDown={(event) => pressRipple(ripple.current, event)}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
      <span ref={ripple} className={rippleLayerClass} aria-hidden />
    </button>
  );
}
