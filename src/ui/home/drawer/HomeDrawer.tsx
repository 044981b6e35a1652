import Drawer from '@mui/material/Drawer';
import { Colors } from '../../common/colors';
import { AppDrawer } from './AppDrawer';

/** The home's side drawer; its entries are mounted only while it is open. */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Its code arrives with the first opening: slide in then too, as every later opening does.
      slotProps={{
        // Closed, it may still be sliding away while the screen of the entry chosen arrives: back is for that screen.
        root: { 'data-closing': open ? undefined : '' } as object,
        paper: { sx: { width: 304, maxWidth: '85vw', background: Colors.lightGrey } },
        transition: { appear: true },
      }}
    >
      {/* Mounted only while open: each opening reads the profile again and starts at its first entry. */}
      {open ? <AppDrawer onClose={onClose} /> : null}
    </Drawer>
  );
}
