import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { IoCheckmarkCircle } from 'react-icons/io5';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { primaryColor } from '../common/theme/theme_colors';
import { CardButton } from '../common/CardButton';
import { Colors } from '../common/colors';
import { showSnackBar } from '../common/SnackBar';
import { ClientOrderPhoto } from '../common/bottom_navigation/bottom_bar_order_mode/ClientPhoto';
import type { OrderEntity } from '../order/domain/order_entity';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import {
  OrderFinishedElsewhere,
  OrderProgress4QuickPreparation,
  OrderProgressStateSaveFinished,
  OrderProgressStateValidationFinished,
  type OrderState,
} from '../order/presentation/blocs/order_bloc/order_state';
import { IconLabel } from './IconLabel';
import { OrderBlueIcon, OrderGreenIcon } from './OrderIcons';
import { NonSyncIcon } from './VisitIcons';
import { fixedDecimals } from '../../utils/currency_helper';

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

export interface LastStepView {
  /** Whether the server took the order: only then a check mark and, for a validation, the green of success. */
  taken: boolean;
  colour: 'green' | 'primary';
  state: 'saved' | 'validated' | 'notSent';
  /** What the user is told of an order not taken: it will be sent again from the orders list, or (no client) it stays on the phone. */
  notice: 'resend' | 'kept' | null;
}

/**
 * How the last step draws its order. An order the server did not take is
 * never drawn as taken: a saved one is stored on the phone (and says so, with
 * what happens next), a validated one reads as not sent.
 */
export function lastStepView(kind: LastStepKind, order: Pick<OrderEntity, 'isSynchronized' | 'client'>): LastStepView {
  const taken = order.isSynchronized;
  if (kind === 'save') return { taken, colour: 'primary', state: 'saved', notice: taken ? null : order.client ? 'resend' : 'kept' };
  return taken ? { taken, colour: 'green', state: 'validated', notice: null } : { taken, colour: 'primary', state: 'notSent', notice: 'resend' };
}

/**
 * The saved or validated order: number, client, state and value. `before` is
 * the order state current when the save or validation was asked, so an
 * earlier outcome is never taken for this one.
 */
export function LastStep({ kind, before, onOk }: { kind: LastStepKind; before: OrderState; onOk: () => void }) {
  const t = useAppLocalizations();
  const state = useBlocState(useProvided(OrderBloc));
  const order = finishedOrder(kind, state, before);
  // Another tab finished this order first: there is nothing here to wait for.
  const finishedElsewhere = state !== before && state instanceof OrderFinishedElsewhere;
  useEffect(() => {
    if (!finishedElsewhere) return;
    showSnackBar({ message: t.commandeTermineeAilleurs, color: Colors.red });
    onOk();
  }, [finishedElsewhere, onOk, t]);
  if (!order) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress />
      </Box>
    );
  }
  const view = lastStepView(kind, order);
  const colour = view.colour === 'green' ? Colors.green : primaryColor();
  const client = order.client;
  const showPhoto = kind === 'validate' || client !== null;
  return (
    <Box
      data-testid={`last-step-${kind}`}
      data-synchronized={String(order.isSynchronized)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '20px', textAlign: 'center' }}
    >
      {view.colour === 'green' ? <OrderGreenIcon /> : <OrderBlueIcon />}
      <Box sx={{ color: colour, fontWeight: 700, fontSize: 20 }}>{orderTitle(t.commande, order.orderNumber)}</Box>
      {showPhoto && (
        <Box sx={{ position: 'relative', width: 142, height: 142 }}>
          <Box sx={{ width: 142, height: 142, boxSizing: 'border-box', borderRadius: '50%', border: `6px solid ${colour}`, overflow: 'hidden' }}>
            <ClientOrderPhoto client={client} size="100%" />
          </Box>
          <Box sx={{ position: 'absolute', bottom: 0, insetInlineEnd: 0, width: 50, height: 50, borderRadius: '50%', background: Colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {view.taken ? <IoCheckmarkCircle size={40} color={colour} aria-hidden /> : <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />}
          </Box>
        </Box>
      )}
      <Box sx={{ color: view.taken || kind === 'save' ? colour : Colors.red, fontWeight: 700, fontSize: 18 }}>
        {view.state === 'saved' ? t.enregistre : view.state === 'validated' ? t.valide : t.nonEnvoyee}
      </Box>
      {client && <Box>{`Superette #${client.globalId}`}</Box>}
      <Box>{client?.name ?? ''}</Box>
      <Box sx={{ color: Colors.hintGrey }}>{t.valeurDeLaCommande}</Box>
      <Box sx={{ color: colour, fontWeight: 700, fontSize: 20 }}>{`${fixedDecimals(order.total)} Da`}</Box>
      {view.notice !== null && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: Colors.red, fontSize: 14 }}>
          <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />
          {view.notice === 'kept' ? t.commandeSansClient : t.commandeNonEnvoyee}
        </Box>
      )}
      <CardButton gradient={[colour, colour]} onTap={onOk} label={t.ok} />
    </Box>
  );
}
