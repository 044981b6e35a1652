/*
 * Offers a way back and a way to start an order. Going back calls `onClose` directly, while
 * starting adds one event to each of two blocs and leaves the closing to a listener on the mode
 * bloc. The dialog therefore stays open until that bloc reports order mode.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { grey, green } from '@mui/material/colors';
import { AppMode } from '../../../commun/enums';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../../order/presentation/blocs/order_mode/order_mode_event';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { CardButton } from '../CardButton';
import { SvgAsset } from '../SvgAsset';
import { Colors } from '../colors';
import { useCardColor } from '../theme/theme_colors';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import { OnCreateOrder } from '../../order/presentation/blocs/order_bloc/order_event';

/** "Ajouter une Commande": back, or start the working order (the dialog then closes with the mode change). */
export function NewOrderDialog({ onClose }: { onClose: () => void }) {
  const orderModeBloc = useProvided(OrderModeBloc);
  const orderBloc = useProvided(OrderBloc);
  const card = useCardColor();
  // Reacts to the mode and not to the button, so a switch to order mode from elsewhere closes the
  // dialog as well.
  useBlocListener(orderModeBloc, (mode) => {
    if (mode === AppMode.order) onClose();
  });
  // Neither event is awaited, and each bloc handles its own, so order mode can appear before the
  // working order exists. The order-mode bar allows for this by showing a shop icon until it has a
  // client.
  const startOrder = () => {
    orderBloc.add(new OnCreateOrder());
    orderModeBloc.add(new OnOrderMode());
  };
  // The pictures answer taps as their buttons do (for assistive technology the button alone carries the name).
  const picture = (src: string, onTap: () => void, testId: string) => (
    <Box aria-hidden data-testid={testId} onClick={onTap} sx={{ display: 'flex', cursor: 'pointer' }}>
      <SvgAsset src={src} height={30} />
    </Box>
  );

  // `open` is constant: the dialog is visible for as long as it is mounted, and closing means the
  // owner removes it. Material UI also calls `onClose` for Escape and a backdrop tap, so both act
  // like "Retoure". The width leaves room for the two 20px margins, for example 320 on a screen
  // 360 wide, and `maxWidth: 'none'` lifts the library's default cap.
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { background: card, m: '20px', width: 'calc(100% - 40px)', maxWidth: 'none' } } }}>
      <Box sx={{ width: '100%', py: '50px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ color: Colors.blue, fontSize: 20, fontWeight: 700 }}>Ajouter une Commande</Box>
        <Box sx={{ height: 30 }} />
        <Box sx={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
          <Box sx={{ width: 130, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
            {picture('assets/Icon-metro-keyboard-return.svg', onClose, 'return-picture')}
            <CardButton gradient={[grey[100], grey[100]]} textColor={Colors.red} onTap={onClose} label="Retoure" />
          </Box>
          <Box sx={{ width: 130, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
            {picture('assets/Icon-feather-shopping-cart.svg', startOrder, 'add-picture')}
            <CardButton gradient={[green[500], green[500]]} onTap={startOrder} label="Ajouter" />
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}
