import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBar } from './SnackBar';

export interface SnackBarViewProps {
  snackBar: SnackBar;
  open: boolean;
  /** Its time is up or it was swiped away; a tap elsewhere leaves it. */
  onClose: () => void;
  /** It has left the screen. */
  onExited: () => void;
}

/** One snack bar at the bottom of the screen, across its width unless floating. */
export function SnackBarView({ snackBar, open, onClose, onExited }: SnackBarViewProps) {
  return (
    <Snackbar
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={snackBar.floating ? undefined : { left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={
          snackBar.icon ? (
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, width: '100%' }}>
              {snackBar.icon}
              <span>{snackBar.message}</span>
            </span>
          ) : (
            snackBar.message
          )
        }
        sx={{ background: snackBar.color, width: snackBar.floating ? undefined : '100%', borderRadius: snackBar.floating ? undefined : 0 }}
      />
    </Snackbar>
  );
}
