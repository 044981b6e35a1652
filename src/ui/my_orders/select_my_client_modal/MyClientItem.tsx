/*
 * Draws the card of one client and turns its two actions into bloc events. Re-sending is fire and
 * forget: a fixed timer, not the outcome, ends the spinner, and the mark shown afterwards follows
 * the `client` prop. Opening the details is a round trip: the card asks the shared details bloc,
 * then navigates when the matching state comes back. A client without an id can do neither, as
 * both handlers return at once.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { ClientDetailsBloc } from '../../../blocs/client_bloc/client_details_bloc';
import { OnGetClientId } from '../../../blocs/client_bloc/client_details_event';
import { ClientDetailsByIdState } from '../../../blocs/client_bloc/client_details_state';
import { NewClientBloc } from '../../../blocs/client_bloc/new_client_bloc';
import { SyncSingleClient } from '../../../blocs/client_bloc/new_client_event';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { ClientEntity } from '../../../models/client_entity';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { doubleText } from '../../../utils/double_text';
import { primaryColor, useCardColor } from '../../common/theme/theme_colors';
import { CardButton } from '../../common/CardButton';
import { Colors } from '../../common/colors';
import { IconLabel } from '../../visit_details/IconLabel';
import { NonSyncIcon, SyncIcon } from '../../visit_details/VisitIcons';

/** How long the re-send spinner replaces the mark. */
export const RESEND_SPINNER_MS = 2000;

/**
 * A missing amount counts as 0 and reads "0.0 DA"; 250.5 reads "250.5 DA".
 */
function Badge({ label, amount }: { label: string; amount: number | undefined }) {
  const card = useCardColor();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box component="span" sx={{ color: card, background: primaryColor(), borderRadius: '6px', px: '8px', py: '2px', fontSize: 12 }}>
        {label}
      </Box>
      <span>{`${doubleText(amount ?? 0)} DA`}</span>
    </Box>
  );
}

/**
 * The spinner is tested first and replaces either mark, so the button cannot be tapped again while
 * it turns. A synchronised client gets a plain box without a handler; only the unsynchronised mark
 * is a button.
 */
function SyncMark({ client, lauding, onResend }: { client: ClientEntity; lauding: boolean; onResend: () => void }) {
  if (lauding) return <CircularProgress size={30} aria-label="envoi en cours" />;
  if (client.isSynchronized) {
    return (
      <Box data-testid="sync-mark" data-synchronized="true">
        <IconLabel color={Colors.paleGreen} icon={<SyncIcon />} />
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onResend} aria-label="renvoyer le client" data-testid="sync-mark" data-synchronized="false" sx={{ borderRadius: '50%' }}>
      <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />
    </ButtonBase>
  );
}

/** The card of one stored client in the new-visit list. */
export function MyClientItem({ client }: { client: ClientEntity }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  const navigator = useAppNavigator();
  const newClient = useProvided(NewClientBloc);
  const details = useProvided(ClientDetailsBloc);
  const [lauding, setLauding] = useState(false);
  // Kept in a ref because changing it needs no render and the unmount cleanup must reach the
  // current handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the card whose "Details" was tapped follows the answer.
  const askedDetails = useRef(false);
  const id = client.id;

  // The effect does nothing but return its cleanup, which runs when the card is removed, so a
  // pending timer does not fire for a card that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // Every mounted card hears every answer of this bloc. With cards 1 and 2 on screen, a tap on
  // card 2 raises the flag there alone, so card 1 ignores the state; the id check also drops an
  // answer about another client.
  useBlocListener(details, (state) => {
    if (!askedDetails.current || !(state instanceof ClientDetailsByIdState) || state.client.id !== id) return;
    // Lowered before navigating, so a later look-up of the same client made elsewhere does not
    // open the details again.
    askedDetails.current = false;
    navigator.go('visitDetails', { query: { clientId: id } });
  });

  const resend = () => {
    // The event identifies the client by id alone, so without one there is nothing to send and no
    // spinner starts.
    if (id === undefined) return;
    newClient.add(new SyncSingleClient(id));
    setLauding(true);
    // The send goes on after the spinner: the repository lets only one run per client.
    timer.current = setTimeout(() => setLauding(false), RESEND_SPINNER_MS);
  };

  const openDetails = () => {
    if (id === undefined) return;
    // Raised before the event is added, so the answer cannot come while the card is still ignoring
    // it.
    askedDetails.current = true;
    details.add(new OnGetClientId(id));
  };

  // Server ids count from 1: 42 gives "Superette #42", while 0 or undefined gives "Superette #".
  const serverId = client.globalId !== undefined && client.globalId >= 1 ? String(client.globalId) : '';
  return (
    <Box data-testid="client-card" data-client-id={id} sx={{ background: card, borderRadius: '10px', p: '14px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ fontWeight: 700 }}>
          <div>{`Superette #${serverId}`}</div>
          <div>{client.name}</div>
        </Box>
        <SyncMark client={client} lauding={lauding} onResend={resend} />
      </Box>
      <div>{client.nom_point_vente}</div>
      <Box sx={{ color: 'grey' }}>{client.created_at ?? '07/20/2023'}</Box>
      <Badge label={t.valeur} amount={client.total_cmd} />
      <Badge label={t.credit} amount={client.dette} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {/* The number the shop was created with; the zeros only stand for a shop without one. */}
        <Box sx={{ flex: 1, color: Colors.blue }}>{client.telephone1_client || '00000000'}</Box>
        <Box sx={{ flex: 2 }}>
          <CardButton gradient={[Colors.green, Colors.green]} onTap={openDetails} label="Details" bold={false} />
        </Box>
      </Box>
    </Box>
  );
}
