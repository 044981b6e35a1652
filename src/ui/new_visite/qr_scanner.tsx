/*
 * Fills the screen with the camera picture, dimmed except for a square window, and turns the first
 * decoded text into a client look-up. The reader hook passes each text to a callback, where a ref
 * lets one look-up run at a time. A found client leads to an event for the details bloc and then
 * to the visit details; an unknown one leads home with a message. A look-up that throws clears the
 * ref, so the next reading can try again.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ClientDetailsBloc } from '../../blocs/client_bloc/client_details_bloc';
import { OnGetClientId } from '../../blocs/client_bloc/client_details_event';
import { useProvided } from '../../platform/bloc/provider';
import { logger } from '../../platform/log/logger';
import { ClientRepository } from '../../repositories/client/client_repository';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { useCanvasColor, useCardColor } from '../common/theme/theme_colors';
import { useQrCodeReader } from '../common/qr_scanner/use_qr_code_reader';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { Colors } from '../common/colors';

/**
 * Side of the clear square. Its corner is placed at 50% and then moved back by half the side, 125,
 * to centre it; the dashed frame of 248 moves back by 124 and so runs 1 unit inside each edge.
 */
const CUT_OUT = 250;

/** Reads a shop's QR code and opens the visit details of the stored client that carries it. */
export function QrScanner() {
  const navigator = useAppNavigator();
  const details = useProvided(ClientDetailsBloc);
  const repository = useProvided(ClientRepository);
  const video = useRef<HTMLVideoElement>(null);
  const [lastCode, setLastCode] = useState('');
  const card = useCardColor();
  const canvas = useCanvasColor();
  // Only the first code is looked up: the camera keeps delivering the same one while the look-up runs.
  const lookingUp = useRef(false);

  useQrCodeReader(video, (text, release) => {
    // The guard is a ref because it changes at once: with state, a second reading before the next
    // render would still see the old value and start another look-up.
    if (!text || lookingUp.current) return;
    lookingUp.current = true;
    setLastCode(text);
    void (async () => {
      try {
        const client = await repository.findClientUsingQrCode(text);
        // Reached only once the look-up has resolved, so a look-up that throws does not release
        // the reader.
        release();
        // The comparison with null and undefined, rather than a truthiness test, lets a client
        // with id 0 through.
        if (client === null || client.id === null || client.id === undefined) {
          showSnackBar({ message: 'client does not exist', duration: SNACK_BAR_DURATION });
          void navigator.pushReplacement('home');
          return;
        }
        // Added before the navigation, so the bloc has been asked for this client before the
        // details screen is requested.
        details.add(new OnGetClientId(client.id));
        void navigator.push('visitDetails', { query: { clientId: client.id } });
      } catch (error) {
        // A failed look-up leaves the scanner on screen, ready for another reading.
        logger.log('QR identification', error);
        lookingUp.current = false;
      }
    })();
  });

  return (
    <Box data-testid="qr-identification" sx={{ position: 'relative', height: '100%', background: canvas, overflow: 'hidden' }}>
      <video ref={video} muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
        <defs>
          <mask id="qr-cut-out">
            <rect width="100%" height="100%" fill="white" />
            <rect x="50%" y="50%" width={CUT_OUT} height={CUT_OUT} rx={10} transform={`translate(${-CUT_OUT / 2} ${-CUT_OUT / 2})`} fill="black" />
          </mask>
        </defs>
        <rect width="100%" height="100%" fill="black" fillOpacity={0.8} mask="url(#qr-cut-out)" />
        <rect x="50%" y="50%" width={248} height={248} rx={10} transform="translate(-124 -124)" fill="none" stroke={card} strokeWidth={4} strokeDasharray="15 15" />
      </svg>
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 20, textAlign: 'center', color: Colors.white, fontSize: 24, fontWeight: 700 }}>{lastCode}</Box>
    </Box>
  );
}
