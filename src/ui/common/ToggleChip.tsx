import { useRef, type PointerEvent, type ReactNode } from 'react';
import { primaryColor, useCardColor } from './theme/theme_colors';
import { Colors } from './colors';
import { pressRipple, rippleLayerClass } from './press_ripple';
import { BUTTON_RESET, staticClasses } from './static_classes';
import { useTouchTap } from './touch_tap';

export interface ToggleChipProps {
  selected: boolean;
  selectedIcon?: ReactNode;
  unselectedIcon?: ReactNode;
  label: string;
  onTap: () => void;
  selectedColor?: string;
  unselectedColor?: string;
}

// The chip's fixed look as classes written once, on a plain button: a tap that flips two chips (the home's grouping
// switch) would otherwise work the toolkit's button styles and ripple through again for both, before the tap's own
// change can be drawn.
const chipClasses = staticClasses('toggle-chip', {
  root:
    BUTTON_RESET +
    'position:relative;border:0;height:40px;padding:0 25.8px;border-radius:20px;overflow:hidden;' +
    'vertical-align:middle;font-family:inherit;touch-action:manipulation',
  label: 'font-size:14px;white-space:nowrap',
});

/** A two-state chip; the caller owns the selection, a tap only reports it. */
export function ToggleChip({ selected, selectedIcon, unselectedIcon, label, onTap, selectedColor, unselectedColor = Colors.lightGrey }: ToggleChipProps) {
  const card = useCardColor();
  const tap = useTouchTap(onTap);
  const ripple = useRef<HTMLSpanElement>(null);
  const icon = selected ? selectedIcon : unselectedIcon;
  const bothIcons = selectedIcon !== undefined && unselectedIcon !== undefined;
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    tap.onPointerDown(event);
    pressRipple(ripple.current, event);
  };
  return (
    <button
      type="button"
      {...tap}
      onPointerDown={onPointerDown}
      aria-pressed={selected}
      className={chipClasses.root}
      style={{
        gap: bothIcons ? 10 : 0,
        background: selected ? (selectedColor ?? primaryColor()) : unselectedColor,
        color: selected ? card : Colors.textGrey,
      }}
    >
      {icon ?? null}
      <span className={chipClasses.label} style={{ fontWeight: selected ? 700 : 400 }}>
        {label}
      </span>
      <span ref={ripple} className={rippleLayerClass} aria-hidden />
    </button>
  );
}
