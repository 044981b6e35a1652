import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { primaryColor, useCardColor } from './theme/theme_colors';
import { Colors } from './colors';
import { staticClasses } from './static_classes';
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

// The chip's fixed look as classes written once: a tap that flips two chips (the home's grouping switch) would
// otherwise work their styles through again. What the toolkit's button base also sets goes inline, above it.
const chipClasses = staticClasses('toggle-chip', {
  root: 'height:40px;overflow:hidden',
  label: 'font-size:14px;white-space:nowrap',
});

const chipShape = { padding: '0 25.8px', borderRadius: 20 } as const;

/** A two-state chip; the caller owns the selection, a tap only reports it. */
export function ToggleChip({ selected, selectedIcon, unselectedIcon, label, onTap, selectedColor, unselectedColor = Colors.lightGrey }: ToggleChipProps) {
  const card = useCardColor();
  const tap = useTouchTap(onTap);
  const icon = selected ? selectedIcon : unselectedIcon;
  const bothIcons = selectedIcon !== undefined && unselectedIcon !== undefined;
  return (
    <ButtonBase
      {...tap}
      role="button"
      aria-pressed={selected}
      className={chipClasses.root}
      style={{ ...chipShape, gap: bothIcons ? 10 : 0, background: selected ? (selectedColor ?? primaryColor()) : unselectedColor }}
    >
      {icon ?? null}
      <span className={chipClasses.label} style={{ fontWeight: selected ? 700 : 400, color: selected ? card : Colors.textGrey }}>
        {label}
      </span>
    </ButtonBase>
  );
}
