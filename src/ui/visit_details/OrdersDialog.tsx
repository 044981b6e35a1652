import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useDialog } from '../common/use_dialog';
import { MyOrdersModal } from './OrdersModal';

/** The order summary sheet: opened over the screen, closed by a drag down or a tap outside. */
export function useOrdersModal(): { showOrdersModal: () => void; sheet: ReactNode } {
  const { display, dialog } = useDialog((close) => (
    <Drawer anchor="bottom" open onClose={close} slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', height: '100%' } } }}>
      <MyOrdersModal onLeave={close} />
    </Drawer>
  ));
  return { showOrdersModal: () => void display(), sheet: dialog };
}
