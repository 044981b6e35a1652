import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useCardColor } from './app_colors';
import { Colors } from './colors';

export interface CardButtonOutlinedProps {
  label: string;
  onTap: () => void;
  textColor: string;
}

/** The full-width framed push button on the card colour. */
export function CardButtonOutlined({ label, onTap, textColor }: CardButtonOutlinedProps) {
  const card = useCardColor();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ height: 45, width: '100%', borderRadius: '17px', background: card, border: `1px solid ${Colors.border}` }}
    >
      <Box
        component="span"
        sx={{ minHeight: 45, maxWidth: 'calc(100vw - 64px)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: textColor, textAlign: 'center' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
