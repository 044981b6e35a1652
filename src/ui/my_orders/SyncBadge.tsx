import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { IconLabel } from '../visit_details/IconLabel';
import { NonSyncIcon, SyncIcon } from '../visit_details/VisitIcons';
import { Colors } from '../common/colors';

/** Whether the order reached the server; an order not yet sent is sent again by a tap. */
export function SyncBadge({ synchronized, sending, onResend }: { synchronized: boolean; sending: boolean; onResend: () => void }) {
  if (sending) return <CircularProgress size={24} aria-label="envoi en cours" />;
  if (synchronized) {
    return (
      <Box data-testid="sync-mark" data-synchronized="true">
        <IconLabel color={Colors.paleGreen} icon={<SyncIcon />} />
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={(e) => {
        // The row's own tap opens the order; the badge only sends it again.
        e.stopPropagation();
        onResend();
      }}
      aria-label="renvoyer la commande"
      data-testid="sync-mark"
      data-synchronized="false"
      sx={{ borderRadius: '50%' }}
    >
      <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />
    </ButtonBase>
  );
}
