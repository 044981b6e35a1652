/*
 * Loads the shops' positions and draws them as pins on a Leaflet map, which lives outside React's
 * rendering. One effect subscribes to the bloc, and the list it stores makes a second effect build
 * the map inside the referenced box. Pin taps and tile events come back as React state, which
 * drives the bottom sheet and the notice about missing tiles.
 */
import { useEffect, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ClientBloc as ClientPositionsBloc } from '../../blocs/client_bloc/clients_position_bloc';
import { useProvided } from '../../platform/bloc/provider';
import { MAP_TILE_URL } from '../../commun/endpoints';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ClientPosition } from '../../models/client_position_model';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor } from '../common/theme/theme_colors';
import { RoundedIconButton } from '../common/RoundedIconButton';
import { SvgAsset } from '../common/SvgAsset';
import { mapCentre, mapMarkers, type MapMarker } from './map_markers';
import { MarkerSheet } from './MarkerSheet';
import { addMarkers } from './leaflet_markers';
import { Colors } from '../common/colors';

/** The pre-seller's shops as pins on a street map. */
export function MapVisites() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  // Null means that no list has arrived and shows the spinner; an empty list still gets a map,
  // centred on the fallback position.
  const [clients, setClients] = useState<ClientPosition[] | null>(null);
  const [chosen, setChosen] = useState<MapMarker | null>(null);
  const [noTiles, setNoTiles] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const positions = useProvided(ClientPositionsBloc);

  // Leaving the screen drops the subscription, so later lists no longer reach this component's
  // state.
  useEffect(() => {
    void positions.fetchClientsPosition();
    const subscription = positions.clientsPosition.subscribe(setClients);
    return () => subscription.unsubscribe();
  }, [positions]);

  // The map box is rendered only once `clients` is set. Its ref is filled before effects run, so
  // the run caused by the first list finds the element. Every later list tears the map down and
  // builds a new one, which also resets the zoom and the centre.
  useEffect(() => {
    const element = box.current;
    if (!element || clients === null) return;
    const centre = mapCentre(clients);
    const map = L.map(element, { center: [centre.lat, centre.lng], zoom: 15, maxZoom: 18, zoomControl: false });
    const tiles = L.tileLayer(MAP_TILE_URL, { subdomains: ['a', 'b', 'c'], tileSize: 256, maxZoom: 18 });
    // Said while any tile on show failed: another tile that loads (often from the page's own cache) does not fill it.
    const failed = new Set<string>();
    // Zoom, column and row together identify a tile, so a later success or unload clears exactly
    // the entry its failure added.
    const key = (event: L.TileEvent) => `${event.coords.z}/${event.coords.x}/${event.coords.y}`;
    const track = (event: L.TileEvent, hasFailed: boolean) => {
      if (hasFailed) failed.add(key(event));
      else failed.delete(key(event));
      // With two failed tiles the notice stays when one of them loads (size 1) and goes when the
      // other loads or is unloaded (size 0).
      setNoTiles(failed.size > 0);
    };
    tiles.on('tileerror', (event) => track(event as L.TileErrorEvent, true));
    tiles.on('tileload', (event) => track(event as L.TileEvent, false));
    // A failed tile that leaves the map will not load any more, so it has to be forgotten here or
    // the notice would stay up.
    tiles.on('tileunload', (event) => track(event as L.TileEvent, false));
    tiles.addTo(map);
    addMarkers(map, mapMarkers(clients), setChosen);
    // Leaflet refuses to initialise a container that already holds a map, so the old one must be
    // removed before the effect runs again.
    return () => {
      map.remove();
    };
  }, [clients]);

  // The notice needs its high zIndex because Leaflet's own panes are stacked at several hundred.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ background: primaryColor(), display: 'flex', alignItems: 'center', gap: '10px', px: '10px', pt: '40px', pb: '8px' }}>
        <Box sx={{ '[dir=rtl] & img': { transform: 'scaleX(-1)' } }}>
          <RoundedIconButton onTap={() => navigator.pop()} color="transparent" label="retour">
            <SvgAsset src="assets/return.svg" width={21.27} height={15.48} />
          </RoundedIconButton>
        </Box>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: Colors.white }}>
          Visites map
        </Box>
      </Box>
      {clients === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ flex: 1, position: 'relative' }}>
          <Box ref={box} data-testid="visits-map" sx={{ position: 'absolute', inset: 0 }} />
          {noTiles ? (
            <Box role="status" sx={{ position: 'absolute', zIndex: 1000, insetInline: 10, top: 10, p: '10px', borderRadius: '10px', background: Colors.white, textAlign: 'center' }}>
              {t.carteSansTuiles}
            </Box>
          ) : null}
        </Box>
      )}
      <MarkerSheet marker={chosen} onClose={() => setChosen(null)} />
    </Box>
  );
}
