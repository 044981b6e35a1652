import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useDialog } from '../common/use_dialog';
import { MyOrdersModal } from './OrdersModal';

/**
 * The order summary sheet: opened over the screen, closed by a drag down or a tap outside. It stops
 * a strip short of the top so that there is an outside to tap.
 */
export function useOrdersModal(): { showOrdersModal: () => void; sheet: ReactNode } {
  const { display, dialog } = useDialog((close) => (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', height: 'calc(100% - 48px)' } } }}
    >
      <MyOrdersModal onLeave={close} onReturn={() => void display()} />
    </SwipeableDrawer>
  ));
  return { showOrdersModal: () => void display(), sheet: dialog };
}
