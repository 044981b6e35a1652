import { useState, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MyOrdersModal } from './OrdersModal';

/**
 * The order summary sheet: opened over the screen, closed by a drag down or a tap outside. It stops
 * a strip short of the top so that there is an outside to tap.
 */
export function useOrdersModal(): { showOrdersModal: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  return {
    showOrdersModal: () => setOpen(true),
    sheet: open ? (
      <SwipeableDrawer
        anchor="bottom"
        open
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disableSwipeToOpen
        disableDiscovery
        slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', height: 'calc(100% - 48px)' } } }}
      >
        <MyOrdersModal onLeave={() => setOpen(false)} />
      </SwipeableDrawer>
    ) : null,
  };
}
