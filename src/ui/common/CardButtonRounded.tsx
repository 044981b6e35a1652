import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bottomToTopGradient } from './linear_gradient';

export interface CardButtonRoundedProps {
  icon: ReactNode;
  onTap: () => void;
  gradient: readonly string[];
  height?: number;
  width?: number;
  /** Accessible name: the icon alone says nothing to a screen reader. */
  label?: string;
  /**
   * Answers a press by dimming instead of the toolkit's ripple: for buttons tapped in quick runs, where the
   * ripple's work on each touch would come before the tap's own change reaches the screen.
   */
  plainPress?: boolean;
}

// Styled once when the module loads: every card holds two or three of these, and an `sx` is worked through again at each render.
const Round = styled(ButtonBase)({ borderRadius: '50px', overflow: 'hidden' });
const PlainPressRound = styled(Round)({ '&:active': { opacity: 0.7 } });
const IconBox = styled('div')({ minHeight: 50, maxWidth: 'calc(100vw - 64px)', display: 'flex', alignItems: 'center', justifyContent: 'center' });

/** A small round gradient button holding an icon. */
export function CardButtonRounded({ icon, onTap, gradient, height = 33, width = 33, label, plainPress = false }: CardButtonRoundedProps) {
  const Button = plainPress ? PlainPressRound : Round;
  return (
    <Button onClick={onTap} aria-label={label} disableRipple={plainPress} style={{ height, width, background: bottomToTopGradient(gradient) }}>
      <IconBox>{icon}</IconBox>
    </Button>
  );
}
