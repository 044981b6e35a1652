import { useRef, type PointerEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { Colors } from './colors';
import { pressRipple, rippleLayerClass } from './press_ripple';
import { BUTTON_RESET, staticClasses } from './static_classes';

/** How far the knob travels from off to on. */
const TRAVEL_PX = 20;

// The toolkit's switch, drawn the same from classes written once: it stands on the home's first screen, and the
// toolkit's five styled parts and its ripple worked through there are a good part of a slow phone's cold start.
// Logical properties only: these rules are never mirrored for right-to-left, the knob's travel is (below).
const classes = staticClasses('toggle-switch', {
  root:
    'display:inline-flex;width:58px;height:38px;overflow:hidden;padding:12px;box-sizing:border-box;position:relative;' +
    'flex-shrink:0;z-index:0;vertical-align:middle',
  base:
    BUTTON_RESET +
    'background-color:transparent;border:0;vertical-align:middle;appearance:none;text-decoration:none;padding:9px;border-radius:50%;' +
    'position:absolute;top:0;inset-inline-start:0;z-index:1;' +
    'transition-property:inset-inline-start,transform;transition-timing-function:cubic-bezier(0.4,0,0.2,1)',
  input: 'cursor:inherit;position:absolute;opacity:0;width:300%;height:100%;top:0;inset-inline-start:-100%;margin:0;padding:0;z-index:1',
  thumb: `box-shadow:${Colors.elevationOne};width:20px;height:20px;border-radius:50%`,
  track:
    'height:100%;width:100%;border-radius:7px;z-index:-1;' +
    'transition:opacity 150ms cubic-bezier(0.4,0,0.2,1),background-color 150ms cubic-bezier(0.4,0,0.2,1)',
});

export interface ToggleSwitchProps {
  id: string;
  checked: boolean;
  onChange: () => void;
  ariaLabel: string;
  /** The knob's colour on and off. */
  onColor: string;
  offColor: string;
  /** The knob's travel and its change of colour. */
  durationMs: number;
}

/** An on/off switch over a checkbox; the caller holds the value. */
export function ToggleSwitch({ id, checked, onChange, ariaLabel, onColor, offColor, durationMs }: ToggleSwitchProps) {
  const theme = useTheme();
  const ripple = useRef<HTMLSpanElement>(null);
  const primary = theme.palette.primary.main;
  const travel = theme.direction === 'rtl' ? -TRAVEL_PX : TRAVEL_PX;
  // The toolkit's ripple starts from the middle of the knob, wherever it is pressed.
  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    pressRipple(ripple.current, { pointerType: event.pointerType, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, currentTarget: event.currentTarget });
  };
  return (
    <span className={classes.root}>
      <span
        className={classes.base}
        onPointerDown={onPointerDown}
        style={{ color: checked ? primary : Colors.white, transform: checked ? `translateX(${travel}px)` : undefined, transitionDuration: `${durationMs}ms` }}
      >
        <input id={id} type="checkbox" className={classes.input} checked={checked} onChange={onChange} aria-label={ariaLabel} />
        <span className={classes.thumb} style={{ background: checked ? onColor : offColor, transition: `background ${durationMs}ms` }} />
        <span ref={ripple} className={rippleLayerClass} aria-hidden />
      </span>
      <span className={classes.track} style={{ backgroundColor: checked ? primary : Colors.pureBlack, opacity: checked ? 0.5 : 0.38 }} />
    </span>
  );
}
