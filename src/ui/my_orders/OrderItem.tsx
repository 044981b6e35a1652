/*
 * Draws one order as a card and turns taps on it into events for the shared order bloc. What the
 * card offers is decided by rowParts from the order's state, its last update, the connection and
 * the app mode. The answers to the events are mostly handled by OrdersList, which listens to the
 * same bloc; the row listens just to end its own spinner. When the countdown text changes the row
 * renders again, so its right to be edited is worked out afresh too.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { IoCheckmarkCircle, IoCheckmarkCircleOutline, IoPerson } from 'react-icons/io5';
import { MdEdit } from 'react-icons/md';
import { AppMode } from '../../commun/enums';
import { calculateTimeDifference } from '../../commun/time_helper';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable } from '../../blocs/connectivity_bloc/connectivity_state';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { CommandeModel } from '../../models/commande.model';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { toDzCurrency } from '../../utils/currency_helper';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { RoundedIconButton } from '../common/RoundedIconButton';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnPrepareOrder4QuickValidation, OnSyncCommande, OnUpdateOrder } from '../order/presentation/blocs/order_bloc/order_event';
import { OrderFailure, OrderProgressStateSynced } from '../order/presentation/blocs/order_bloc/order_state';
import { OrderModeBloc } from '../order/presentation/blocs/order_mode/order_mode_bloc';
import { OnOrderMode } from '../order/presentation/blocs/order_mode/order_mode_event';
import { isEditable, orderNumber, rowParts } from './order_row';
import { SyncBadge } from './SyncBadge';

/** The countdown to 23:59 of the day, redrawn every second while the row is shown. */
function useCountdown(): string {
  // The function form computes the text once, on mount, so the first render already shows a time
  // instead of staying blank until the first tick.
  const [text, setText] = useState(() => calculateTimeDifference());
  useEffect(() => {
    const timer = setInterval(() => setText(calculateTimeDifference()), 1000);
    // Each mounted row owns one timer. Without this cleanup it would go on ticking after the row
    // has left the list, for instance on a change of tab.
    return () => clearInterval(timer);
  }, []);
  return text;
}

/**
 * States 1 and 2 have an icon and everything else has none. That includes null, although rowParts
 * counts a missing state as saved when it picks the actions.
 */
function StateIcon({ state }: { state: number | null }) {
  if (state === 1) return <IoCheckmarkCircleOutline size={18} color={primaryColor()} data-testid="state-saved" />;
  if (state === 2) return <IoCheckmarkCircle size={18} color={Colors.green} data-testid="state-validated" />;
  return null;
}

/** One order sent: number, date, client, total, state and sync mark; while it may change, its countdown and actions. */
export function OrderItem({ order, onTap }: { order: CommandeModel; onTap: () => void }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  const orderBloc = useProvided(OrderBloc);
  const modeBloc = useProvided(OrderModeBloc);
  // Any state other than ConnectivityAvailable counts as offline, so a connection not yet known
  // hides the actions that need one.
  const online = useBlocState(useProvided(ConnectivityBloc)) instanceof ConnectivityAvailable;
  const orderMode = useBlocState(modeBloc) === AppMode.order;
  const [sending, setSending] = useState(false);
  const countdown = useCountdown();
  useBlocListener(orderBloc, (state) => {
    // The bloc is shared by the rows, and neither state is matched to an order here: a result ends
    // the spinner in whichever rows are showing it.
    if (state instanceof OrderFailure || state instanceof OrderProgressStateSynced) setSending(false);
  });
  // For example, state 1 with all conditions met gives the countdown, the edit button, quick
  // validation and the sync badge. Going offline removes quick validation alone, while order mode
  // removes both the edit button and quick validation.
  const parts = rowParts(order, { editable: isEditable(order.updated_at), online, orderMode });

  const edit = () => {
    platformLog(`etat_commande: ${order.etat_commande}`, 'etat_commande');
    // The mode is switched before the edit is requested, because OrdersList closes the screen as
    // soon as the edit starts and the app must be in order mode by then. If the edit is refused
    // since another order is under way, OrdersList switches back to navigation mode.
    modeBloc.add(new OnOrderMode());
    orderBloc.add(new OnUpdateOrder(order.global_id));
  };

  return (
    <Box data-testid="order-item" data-order-id={order.id ?? ''} sx={{ m: '8px 12px', borderRadius: '12px', background: card, boxShadow: `0 1px 4px ${Colors.cardShadow}` }}>
      {/* Not a button itself: it holds the row's own buttons. */}
      <Box onClick={onTap} sx={{ p: '12px', cursor: 'pointer', borderRadius: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
            <Box component="span" sx={{ color: primaryColor(), fontWeight: 700, fontSize: 14 }}>{`${t.commande}${orderNumber(order.global_id)}`}</Box>
            {!order.isSynchronized && (
              <Box component="span" data-testid="not-sent" sx={{ color: Colors.red, fontWeight: 700, fontSize: 12 }}>
                {t.nonEnvoyee}
              </Box>
            )}
          </Box>
          <Box component="span" sx={{ color: Colors.hintGrey, fontSize: 12 }}>{order.date_commande ?? 'dd-mm-yyyy'}</Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px', mt: '6px' }}>
          <Box sx={{ minWidth: 0 }}>
            {order.client_id >= 1 && <Box sx={{ fontWeight: 700 }}>{`Superette N° #${order.client_id}`}</Box>}
            <Box>{order.clientName}</Box>
            {order.nomAcheteur ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                <IoPerson size={14} />
                <span>{order.nomAcheteur}</span>
              </Box>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }} onClick={(e) => e.stopPropagation()}>
            {parts.editButton && (
              <RoundedIconButton onTap={edit} color={Colors.editVeil} label="modifier">
                <MdEdit size={22} color={primaryColor()} />
              </RoundedIconButton>
            )}
            {parts.syncBadge && (
              <SyncBadge
                synchronized={order.isSynchronized}
                sending={sending}
                onResend={() => {
                  // The spinner replaces the badge, which takes the button away, so a second tap
                  // cannot queue the same order again while it is being sent.
                  setSending(true);
                  // Resending goes by order.id, whereas viewing, editing and quick validation go
                  // by global_id. The two can differ for the same order, so they must not be
                  // swapped.
                  if (order.id !== null) orderBloc.add(new OnSyncCommande(order.id));
                }}
              />
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', mt: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 12 }}>
            <StateIcon state={order.etat_commande} />
            <span>{order.updated_at ?? ''}</span>
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Box component="span" sx={{ fontSize: 10, px: '6px', py: '1px', borderRadius: '4px', background: Colors.lightGrey }}>{t.valeur}</Box>
            <Box data-testid="order-total" sx={{ fontWeight: 700, fontSize: 16 }}>{toDzCurrency(order.total_cmd ?? 0)}</Box>
          </Box>
        </Box>
        {parts.countdown === 'countdown' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '6px' }}>
            <Box data-testid="countdown" component="span" sx={{ color: Colors.red, fontWeight: 700, fontSize: 18 }}>{countdown}</Box>
            {parts.quickValidate && (
              <Button
                variant="text"
                onClick={(e) => {
                  // This button sits inside the tappable card but outside the group that stops
                  // clicks, so it has to stop its own; otherwise the same tap would also request
                  // the order's summary.
                  e.stopPropagation();
                  // When the order has been prepared, OrdersList opens the validation page and
                  // sends the result on, or drops the prepared order if the page is left without
                  // one.
                  orderBloc.add(new OnPrepareOrder4QuickValidation(order.global_id));
                }}
              >
                {t.validerMinuscule}
              </Button>
            )}
          </Box>
        )}
        {parts.countdown === 'removing' && (
          <Box component="span" sx={{ display: 'block', color: Colors.red, fontWeight: 700, fontSize: 18, mt: '6px' }}>en cours de suppresion</Box>
        )}
      </Box>
    </Box>
  );
}
