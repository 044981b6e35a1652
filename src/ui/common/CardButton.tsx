import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { bottomToTopGradient } from './linear_gradient';
import { Colors } from './colors';

export interface CardButtonProps {
  /** Colours of the fill, bottom to top. */
  gradient: readonly string[];
  onTap: () => void;
  label: string;
  /** An image shown before the label, 17 apart from it. */
  prefix?: ReactNode;
  textColor?: string;
  bold?: boolean;
}

/** The full-width gradient push button, 45 high. */
export function CardButton({ gradient, onTap, label, prefix, textColor = Colors.white, bold = true }: CardButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ height: 45, width: '100%', borderRadius: '17px', background: bottomToTopGradient(gradient), overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: prefix ? '17px' : 0 }}>
        {prefix ?? null}
        <Box component="span" sx={{ fontSize: 14, textAlign: 'center', color: textColor, fontWeight: bold ? 700 : 400 }}>
          {label}
        </Box>
      </Box>
    </ButtonBase>
  );
}
