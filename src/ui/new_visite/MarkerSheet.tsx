/*
 * Shows a bottom drawer for as long as a marker is given. The parent owns the selection: closing
 * the drawer calls `onClose`, and the parent is expected to pass null in return.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { FaMapMarkerAlt, FaStore } from 'react-icons/fa';
import { appLauncher } from '../../platform/launcher/app_launcher';
import type { MapMarker } from './map_markers';

/** The sheet of a tapped pin: the shop's name and a row that opens the maps application at its position. */
export function MarkerSheet({ marker, onClose }: { marker: MapMarker | null; onClose: () => void }) {
  // The children are evaluated even while the drawer is closed, so the null check has to guard the
  // reads of `marker`. Tapping the row opens the maps application without calling `onClose`, so
  // the sheet stays open.
  return (
    <Drawer anchor="bottom" open={marker !== null} onClose={onClose}>
      {marker ? (
        <Box data-testid="marker-sheet" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <FaStore aria-hidden />
            <span>{marker.name}</span>
          </Box>
          <ButtonBase onClick={() => appLauncher.openMaps(marker.lat, marker.lng)} sx={{ justifyContent: 'flex-start', gap: '12px', fontFamily: 'inherit', fontSize: 16 }}>
            <FaMapMarkerAlt aria-hidden />
            <span>Show in Google Maps</span>
          </ButtonBase>
        </Box>
      ) : null}
    </Drawer>
  );
}
