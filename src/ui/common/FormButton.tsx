/*
 * Draws a form's closing button, whose enabled state, click handler and fill all follow from
 * whether `onTap` is given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { bottomToTopGradient } from './linear_gradient';
import { Colors } from './colors';

export interface FormButtonProps {
  label: string;
  /** Absent: the button is greyed and disabled. */
  onTap?: () => void;
  /**
   * Used only while the button is enabled; otherwise a flat grey pair takes its place.
   */
  gradient: readonly string[];
}

/** The 50-high button that ends a form. */
export function FormButton({ label, onTap, gradient }: FormButtonProps) {
  // Only `undefined` disables: a handler that does nothing still leaves the button coloured and
  // tappable, so a form that is not ready must leave `onTap` out.
  const enabled = onTap !== undefined;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!enabled}
      sx={{
        height: 50,
        width: '100%',
        borderRadius: '10px',
        overflow: 'hidden',
        background: bottomToTopGradient(enabled ? gradient : [Colors.lightGrey, Colors.lightGrey]),
      }}
    >
      <Box
        component="span"
        sx={{ minHeight: 50, maxWidth: 'calc(100vw - 64px)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: Colors.white, fontSize: 16, textAlign: 'center' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
