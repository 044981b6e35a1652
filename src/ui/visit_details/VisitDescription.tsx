/*
 * Shows one shop during a visit and runs the actions on it: QR code, position, call, SMS and
 * selecting it for an order. VisitDescription takes the client as a prop but copies its position
 * and two availability flags into state when mounted, so fresh client data needs a new mount,
 * which VisitDetails brings about with a key. Actions leave through the navigator, the launcher,
 * UpdateClientBloc or OrderBloc, and their messages appear in a snack bar. The small components
 * above it only lay out boxes, amounts and badges.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { UpdateClientBloc } from '../../blocs/client_bloc/update_client_bloc';
import { OnAddGpsCodeToClient } from '../../blocs/client_bloc/update_client_event';
import { determinePosition } from '../../commun/position_helper';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ClientEntity } from '../../models/client_entity';
import { useProvided } from '../../platform/bloc/provider';
import { appLauncher } from '../../platform/launcher/app_launcher';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { doubleText } from '../../utils/double_text';
import { parseLatLng, phoneUri } from '../../utils/launcher_uri';
import { useCardColor } from '../common/theme/theme_colors';
import { CardButton } from '../common/CardButton';
import { Colors } from '../common/colors';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { SvgAsset } from '../common/SvgAsset';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { OnRetrieveProgressStatewithclient } from '../order/presentation/blocs/order_bloc/order_event';
import { CircularStatus } from './CircularStatus';
import { IconLabel } from './IconLabel';
import { VisitOrders } from './VisitOrders';

function WhiteBox({ children, sx }: { children: ReactNode; sx?: object }) {
  const card = useCardColor();
  // The caller's `sx` is spread last, so it can override the background, radius or padding set
  // here.
  return <Box sx={{ background: card, borderRadius: '10px', p: '12px', ...sx }}>{children}</Box>;
}

/**
 * A missing amount is shown as zero rather than left blank.
 */
function AmountRow({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <WhiteBox sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <span>{label}</span>
      <span>{`${doubleText(amount ?? 0)} DA`}</span>
    </WhiteBox>
  );
}

/** One action badge; a "tel:"/"sms:" action is a link the platform hands to the dialer or the messaging app. */
function Action({ label, color, icon, status, onTap, href }: { label: string; color: string; icon: string; status?: boolean; onTap?: () => void; href?: string | null }) {
  // An undefined `status` draws no circle, as for the call and SMS badges; `false` still draws
  // one, switched off.
  const badge = (
    <IconLabel color={color} icon={<SvgAsset src={icon} width={20} height={20} />}>
      {status === undefined ? null : <CircularStatus on={status} />}
    </IconLabel>
  );
  // Leaving `href` out and passing null mean different things: left out, the badge is a button
  // that runs `onTap`; null or empty, it is a plain image; with a value, it is a link.
  if (href !== undefined) {
    // Without a number the badge does nothing.
    return href ? (
      <Box component="a" href={href} aria-label={label} sx={{ borderRadius: '50%' }}>
        {badge}
      </Box>
    ) : (
      <Box aria-label={label} role="img">
        {badge}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: '50%' }}>
      {badge}
    </ButtonBase>
  );
}

/** Identity, amounts, QR and position rows, the action row, "Select" and the shop's orders. */
export function VisitDescription({ client }: { client: ClientEntity }) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const updateClient = useProvided(UpdateClientBloc);
  const orderBloc = useProvided(OrderBloc);
  // Set when the description is first shown; a reload of the client builds a new description.
  const [gpsPosition, setGpsPosition] = useState(client.localisation_gps_client ?? '');
  // Has no setter, so it keeps telling whether the shop had a position at mount. The badge's
  // circle follows `gpsPosition` instead and lights as soon as a position is captured, while
  // `positionAction` goes by this flag: until the description is mounted anew, another tap
  // captures again rather than opening the map.
  const [isGpsAvailable] = useState((client.localisation_gps_client ?? '') !== '');
  // A missing code and an empty one both count as unavailable here. The QR row further down does
  // tell them apart: it is left out when the code is undefined and shows the red square when it is
  // empty.
  const [isQrCodeAvailable] = useState((client.qrcode ?? '') !== '');
  // Only ids from 1 up are shown: 57 gives "SUPERETTE #57", while -1, 0 or no id gives "SUPERETTE"
  // alone.
  const serverId = client.globalId !== undefined && client.globalId >= 1 ? client.globalId : undefined;

  const qrAction = () => {
    // A shop that has a code is not scanned again. Otherwise the scan page needs the client's
    // `id`, and without one the tap does nothing.
    if (isQrCodeAvailable) showSnackBar({ message: 'Qr code already exixt for this client', duration: SNACK_BAR_DURATION });
    else if (client.id !== undefined) void navigator.push('qrScreen', { query: { clientId: client.id } });
  };

  // Opens the map for a position known at mount, or else captures the phone's position and stores
  // it on the client.
  const positionAction = async () => {
    if (isGpsAvailable) {
      const at = parseLatLng(client.localisation_gps_client);
      if (at) appLauncher.openMaps(at.lat, at.lng);
      // Returns even when the stored text cannot be parsed, so an existing position is never
      // replaced from here.
      return;
    }
    try {
      const position = await determinePosition();
      // Latitude comes first, so 35.5 and -0.5 become "35.5,-0.5".
      const text = `${position.latitude},${position.longitude}`;
      setGpsPosition(text);
      // The position is already on screen at this point; saving it needs the client's `id`. When
      // UpdateClientBloc reports success, VisitDetails loads the client again.
      if (client.id !== undefined) updateClient.add(new OnAddGpsCodeToClient(client.id, text));
    } catch (error) {
      // A failure to get the position ends here with its message shown and `gpsPosition`
      // unchanged. Something thrown that is not an Error is turned into text.
      showSnackBar({ message: error instanceof Error ? error.message : String(error), duration: SNACK_BAR_DURATION });
    }
  };

  const select = () => {
    // -1 stands for "no id" just as undefined does, and no order can be looked up without one.
    if (client.globalId === undefined || client.globalId === -1) return;
    // Nothing is awaited here: VisitDetails listens to OrderBloc and moves to the home page once a
    // progress state arrives.
    orderBloc.add(new OnRetrieveProgressStatewithclient(client.globalId));
  };

  const callUri = phoneUri('tel', client.telephone1_client);
  const smsUri = phoneUri('sms', client.telephone1_client);

  // The place falls back with `||`, so an empty commune is passed over like a missing one:
  // commune, then district, then "Oran". `dette` feeds both the red credit row and the amount due
  // below it. A client without `globalId` hands -1 to the order list.
  return (
    <Box data-testid="visit-description" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '10px' }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <WhiteBox sx={{ flex: 1, fontWeight: 700 }}>
          <div>{serverId !== undefined ? `SUPERETTE #${serverId}` : 'SUPERETTE'}</div>
          <div>{client.nom_point_vente}</div>
        </WhiteBox>
        <WhiteBox sx={{ flex: 1 }}>
          {/* A shop made on this phone has no commune, only the district it was created with. */}
          <div>{client.commune || client.quartier || 'Oran'}</div>
          <div>{client.telephone1_client ?? ''}</div>
        </WhiteBox>
      </Box>
      <WhiteBox sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
        <span>Acheteur</span>
        <span>{client.nomAcheteur ?? ''}</span>
      </WhiteBox>
      <AmountRow label={t.valeur} amount={client.total_cmd} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', background: Colors.red, color: Colors.white, fontWeight: 700, borderRadius: '20px', p: '10px 14px' }}>
        <span>{t.ancientCredit}</span>
        <span>{`${doubleText(client.dette ?? 0)} DA`}</span>
      </Box>
      <AmountRow label={t.doitPayee} amount={client.dette} />
      {client.qrcode !== undefined ? (
        <WhiteBox sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <SvgAsset src="assets/qr.svg" width={24} height={24} />
          <Box sx={{ flex: 1 }}>{isQrCodeAvailable ? t.codeQrDisponible : "Code QR n'est pas disponible"}</Box>
          <Box data-testid="qr-square" data-available={String(isQrCodeAvailable)} sx={{ width: 14, height: 14, background: isQrCodeAvailable ? Colors.green : Colors.red }} />
        </WhiteBox>
      ) : null}
      <WhiteBox sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Action label="code QR" color={Colors.paleOrange} icon="assets/qr_orange.svg" status={isQrCodeAvailable} onTap={qrAction} />
        <Action label="position" color={Colors.positionBlue} icon="assets/position_blue.svg" status={gpsPosition !== ''} onTap={() => void positionAction()} />
        <Action label="appeler" color={Colors.callGreen} icon="assets/call.svg" href={callUri} />
        <Action label="envoyer un SMS" color={Colors.smsPink} icon="assets/sms.svg" href={smsUri} />
      </WhiteBox>
      <WhiteBox sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <SvgAsset src="assets/position_grey.svg" width={20} height={20} />
        <span data-testid="gps-position">{gpsPosition}</span>
      </WhiteBox>
      <CardButton gradient={[Colors.green, Colors.green]} onTap={select} label="Select" bold={false} />
      <VisitOrders clientId={client.globalId ?? -1} />
    </Box>
  );
}
