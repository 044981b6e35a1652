import { useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { MyOrdersModal } from './OrdersModal';

/** The order summary sheet: opened over the screen, closed by a drag down or a tap outside. */
export function useOrdersModal(): { showOrdersModal: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  return {
    showOrdersModal: () => setOpen(true),
    sheet: open ? (
      <Drawer anchor="bottom" open onClose={() => setOpen(false)} slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', height: '100%' } } }}>
        <MyOrdersModal onLeave={() => setOpen(false)} />
      </Drawer>
    ) : null,
  };
}
