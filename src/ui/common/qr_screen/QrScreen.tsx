/*
 * Turns one scan into one client update. The code read goes to the bloc as an event carrying the
 * client's id, and the bloc's success state, not the scan itself, is what leads to the new-visit
 * route.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { UpdateClientBloc } from '../../../blocs/client_bloc/update_client_bloc';
import { OnAddQrCodeToClient } from '../../../blocs/client_bloc/update_client_event';
import { UpdateClientSucceed } from '../../../blocs/client_bloc/update_client_state';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { logger } from '../../../platform/log/logger';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { QrScanner } from '../qr_scanner/QrScanner';

/** Scans a code and stores it on the client; back to the new-visit list once stored. */
export function QrScreen({ clientId }: { clientId: number }) {
  const navigator = useAppNavigator();
  const updateClient = useProvided(UpdateClientBloc);
  const [sent, setSent] = useState(false);

  useEffect(() => {
    logger.log(`client id: ${clientId}`);
  }, [clientId]);

  // `sent` ties the navigation to this screen's own scan: a success state that arrives before a
  // code was read leaves the screen where it is.
  useBlocListener(updateClient, (s) => {
    if (sent && s instanceof UpdateClientSucceed) navigator.go('newVisit');
  });

  // Runs at most once per mounted scanner, which releases its camera before reporting, so a second
  // code in view adds no second event.
  const scanned = (code: string) => {
    logger.log(`v==${code}`);
    setSent(true);
    updateClient.add(new OnAddQrCodeToClient(clientId, code));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QrScanner onScan={scanned} />
    </Box>
  );
}
