import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useCardColor } from './theme/theme_colors';
import { Colors } from './colors';

export interface CardButtonOutlinedProps {
  label: string;
  onTap: () => void;
  textColor: string;
}

// Styled once when the module loads: every card of the home holds one, and an `sx` is worked through again at each render.
const Framed = styled(ButtonBase)({ height: 45, width: '100%', borderRadius: '17px', border: `1px solid ${Colors.border}` });
const Label = styled('span')({
  minHeight: 45,
  maxWidth: 'calc(100vw - 64px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  textAlign: 'center',
});

/** The full-width framed push button on the card colour. */
export function CardButtonOutlined({ label, onTap, textColor }: CardButtonOutlinedProps) {
  const card = useCardColor();
  return (
    <Framed onClick={onTap} style={{ background: card }}>
      <Label style={{ color: textColor }}>{label}</Label>
    </Framed>
  );
}
