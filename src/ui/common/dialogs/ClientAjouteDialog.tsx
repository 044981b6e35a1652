/*
 * Shows a modal confirmation for one client: number, round photograph, sync row, four lines of
 * details and an Ok button. It keeps no open state of its own and renders the dialog as open, so
 * it disappears when the caller stops rendering it after `onOk` or `onDismiss`. The stored photo
 * path goes through a hook to become the image URL, while the sync row takes its words and colours
 * from the client and `showSyncMark`.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import type { ClientEntity } from '../../../models/client_entity';
import { primaryColor } from '../theme/theme_colors';
import { Colors } from '../colors';
import { usePictureUrl } from '../use_picture_url';
import { IconLabel } from '../../visit_details/IconLabel';
import { NonSyncIcon, SyncIcon } from '../../visit_details/VisitIcons';

export interface ClientAjouteDialogProps {
  client: ClientEntity;
  /** The new-client screen tells whether the client reached the server; the order validation screen shows "Valide" alone. */
  showSyncMark: boolean;
  onOk: () => void;
  /**
   * Called on a click outside the dialog or on Escape; the Ok button calls `onOk` and not this.
   */
  onDismiss: () => void;
}

function SyncRow({ client, showSyncMark }: { client: ClientEntity; showSyncMark: boolean }) {
  // Without the mark, the sync state is ignored here and even an unsent client reads as a green
  // "Valide". With it, an absent `isSynchronized` counts as not sent.
  if (!showSyncMark) return <Box sx={{ color: Colors.green }}>Valide</Box>;
  return client.isSynchronized ? (
    <>
      <Box sx={{ color: Colors.green }}>Valide et envoye</Box>
      <IconLabel color={Colors.paleGreen} icon={<SyncIcon />} />
    </>
  ) : (
    <>
      <Box sx={{ color: primaryColor() }}>Valide</Box>
      <IconLabel color={Colors.paleOrange} icon={<NonSyncIcon />} />
    </>
  );
}

/** "Client Ajoute": the client just validated, its photograph and whether it reached the server. */
export function ClientAjouteDialog({ client, showSyncMark, onOk, onDismiss }: ClientAjouteDialogProps) {
  // Memoised on the path so that the hook gets the same object at each render while the photo is
  // unchanged. A missing or empty path gives null.
  const picture = useMemo(() => (client.photo ? { path: client.photo } : null), [client.photo]);
  const url = usePictureUrl(picture);
  return (
    <Dialog open onClose={onDismiss} aria-labelledby="client-ajoute-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', p: '20px', minWidth: 260 }}>
        <Box id="client-ajoute-title" sx={{ color: Colors.green, fontSize: 16 }}>
          Client Ajoute
        </Box>
        <Box sx={{ color: Colors.green }}>{`client #${client.id ?? ''}`}</Box>
        <Box sx={{ width: 142, height: 142, boxSizing: 'border-box', borderRadius: '50%', border: `6px solid ${Colors.green}`, overflow: 'hidden' }}>
          {url && <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </Box>
        <Box data-testid="client-sync" data-synchronized={client.isSynchronized === true} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
          <SyncRow client={client} showSyncMark={showSyncMark} />
        </Box>
        {[client.name, client.nom_point_vente, client.telephone1_client, client.remarque].map((line, i) => (
          <Box key={i} sx={{ color: Colors.pureBlack }}>
            {line ?? ''}
          </Box>
        ))}
        <ButtonBase onClick={onOk} sx={{ width: 150, height: 50, borderRadius: '25px', background: Colors.green, color: Colors.white }}>
          Ok
        </ButtonBase>
      </Box>
    </Dialog>
  );
}
