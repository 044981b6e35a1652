import type { ClientPosition } from '../../models/client_position_model';
import { parseLatLng } from '../../utils/launcher_uri';

export interface MapMarker {
  lat: number;
  lng: number;
  name: string;
}

/** Where the map opens when the first shop has no readable position: the centre of Algiers. */
export const DEFAULT_CENTRE = { lat: 36.7525, lng: 3.042 };

/** The markers of the shops, in list order; a shop whose position is not "latitude,longitude" is left out. */
export function mapMarkers(clients: readonly ClientPosition[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const client of clients) {
    const at = parseLatLng(client.position);
    if (at) markers.push({ ...at, name: client.nom_fr ?? '' });
  }
  return markers;
}

/** The map opens on the first shop's position. */
export function mapCentre(clients: readonly ClientPosition[]): { lat: number; lng: number } {
  return parseLatLng(clients[0]?.position) ?? DEFAULT_CENTRE;
}
