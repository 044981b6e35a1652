import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { primaryColor, useCardColor } from './theme/theme_colors';
import { Colors } from './colors';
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
      sx={{
        height: 40,
        px: '25.8px',
        borderRadius: '20px',
        overflow: 'hidden',
        background: selected ? (selectedColor ?? primaryColor()) : unselectedColor,
        display: 'inline-flex',
        alignItems: 'center',
        gap: bothIcons ? '10px' : 0,
      }}
    >
      {icon ?? null}
      <Box
        component="span"
        sx={{ fontSize: 14, fontWeight: selected ? 700 : 400, color: selected ? card : Colors.textGrey, whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
