import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Box from '@mui/material/Box';
import { SvgAsset } from '../../common/SvgAsset';
import { primaryColor, useCardColor } from '../../common/theme/theme_colors';
import { Colors } from '../../common/colors';

export interface MenuItemProps {
  highlighted: boolean;
  label: string;
  onTap: () => void;
  asset: string;
  /** A glyph drawn instead of the asset, in the same colour. */
  glyph?: (color: string) => ReactNode;
}

/** One entry of the drawer. */
export function MenuItem({ highlighted, label, onTap, asset, glyph }: MenuItemProps) {
  const card = useCardColor();
  const iconColor = highlighted ? primaryColor() : Colors.textGrey;
  return (
    <ListItemButton
      onClick={onTap}
      aria-current={highlighted ? 'page' : undefined}
      sx={{ background: highlighted ? Colors.lightGrey : card, '&:hover': { background: highlighted ? Colors.lightGrey : card } }}
    >
      <ListItemIcon sx={{ minWidth: 0, marginInlineEnd: '16px' }}>
        {glyph ? glyph(iconColor) : <SvgAsset src={asset} width={24} height={24} tint={iconColor} />}
      </ListItemIcon>
      <Box component="span" sx={{ fontSize: 14, color: Colors.textGrey, fontWeight: highlighted ? 700 : 400 }}>
        {label}
      </Box>
    </ListItemButton>
  );
}
