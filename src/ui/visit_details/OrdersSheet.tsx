import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MyOrdersModal } from './OrdersModal';

/**
 * The order summary sheet: opened over the screen, closed by a drag down or a tap outside. It stops
 * a strip short of the top so that there is an outside to tap.
 */
export function OrdersSheet({ onClose, onReturn }: { onClose: () => void; onReturn: () => void }) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={onClose}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', height: 'calc(100% - 48px)' } } }}
    >
      <MyOrdersModal onLeave={onClose} onReturn={onReturn} />
    </SwipeableDrawer>
  );
}
