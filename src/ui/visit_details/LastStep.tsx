import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { IoCheckmarkCircle } from 'react-icons/io5';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { primaryColor } from '../common/app_colors';
import { CardButton } from '../common/CardButton';
import { Colors } from '../common/colors';
import { ClientPhoto } from '../common/bottom_navigation/bottom_bar_order_mode/ClientPhoto';
import type { OrderEntity } from '../order/domain/order_entity';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import {
  OrderProgress4QuickPreparation,
  OrderProgressStateSaveFinished,
  OrderProgressStateValidationFinished,
  type OrderState,
} from '../order/presentation/blocs/order_bloc/order_state';
import { IconLabel } from './IconLabel';
import { OrderBlueIcon, OrderGreenIcon } from './OrderIcons';
import { NonSyncIcon } from './VisitIcons';

export type LastStepKind = 'save' | 'validate';

/** The order a finished save or validation hands over; null while still waiting (or after a failure). */
export function finishedOrder(kind: LastStepKind, state: OrderState, before: OrderState): OrderEntity | null {
  if (state === before) return null;
  if (kind === 'save') return state instanceof OrderProgressStateSaveFinished ? state.orderEntity : null;
  return state instanceof OrderProgressStateValidationFinished || state instanceof OrderProgress4QuickPreparation ? state.orderEntity : null;
}

/** "Commande #12" when the server gave a number, "#" alone otherwise. */
export function orderTitle(commande: string, number: number): string {
  return number >= 1 ? `${commande} #${number}` : '#';
}

/**
 * The saved or validated order: number, client, state and value. `before` is
 * the order state current when the save or validation was asked, so an
 * earlier outcome is never taken for this one.
 */
export function LastStep({ kind, before, onOk }: { kind: LastStepKind; before: OrderState; onOk: () => void }) {
  const t = useAppLocalizations();
  const order = finishedOrder(kind, useBlocState(useProvided(OrderBloc)), before);
  if (!order) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress />
      </Box>
    );
  }
  const colour = kind === 'save' ? primaryColor() : Colors.green;
  const client = order.client;
  const showPhoto = kind === 'validate' || client !== null;
  return (
    <Box data-testid={`last-step-${kind}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '20px', textAlign: 'center' }}>
      {kind === 'save' ? <OrderBlueIcon /> : <OrderGreenIcon />}
      <Box sx={{ color: colour, fontWeight: 700, fontSize: 20 }}>{orderTitle(t.commande, order.orderNumber)}</Box>
      {showPhoto && (
        <Box sx={{ position: 'relative', width: 142, height: 142 }}>
          <Box sx={{ width: 142, height: 142, boxSizing: 'border-box', borderRadius: '50%', border: `6px solid ${colour}`, overflow: 'hidden' }}>
            <ClientPhoto url={client?.photo ?? ''} size="100%" />
          </Box>
          <Box sx={{ position: 'absolute', bottom: 0, insetInlineEnd: 0, width: 50, height: 50, borderRadius: '50%', background: Colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IoCheckmarkCircle size={40} color={colour} aria-hidden />
          </Box>
        </Box>
      )}
      <Box sx={{ color: colour, fontWeight: 700, fontSize: 18 }}>{kind === 'save' ? t.enregistre : t.valide}</Box>
      {client && <Box>{`Superette #${client.globalId}`}</Box>}
      <Box>{client?.name ?? ''}</Box>
      <Box sx={{ color: Colors.hintGrey }}>{t.valeurDeLaCommande}</Box>
      <Box sx={{ color: colour, fontWeight: 700, fontSize: 20 }}>{`${order.total.toFixed(2)} Da`}</Box>
      {order.orderNumber < 1 && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: Colors.red, fontSize: 14 }}>
          <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />
          {t.commandeNonEnvoyee}
        </Box>
      )}
      <CardButton gradient={[colour, colour]} onTap={onOk} label={t.ok} />
    </Box>
  );
}
