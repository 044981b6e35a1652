import L from 'leaflet';
import type { MapMarker } from './map_markers';
import { Colors } from '../common/colors';

// One icon for every pin: a location pin of 48 centred in a 100 × 100 box, drawn by the browser from one
// HTML string (bundlers break Leaflet's default image icons).
const PIN_HTML =
  '<button type="button" aria-label="shop" class="visit-pin" style="width:48px;height:48px;border:0;background:none;padding:0;cursor:pointer">' +
  `<svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true"><path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="${Colors.red}"/></svg>` +
  '</button>';

const PIN_ICON = L.divIcon({ html: PIN_HTML, className: 'visit-pin-box', iconSize: [100, 100], iconAnchor: [50, 50] });

/** Adds one pin per shop in list order; a tap hands the shop to `onTap`. */
export function addMarkers(map: L.Map, markers: readonly MapMarker[], onTap: (marker: MapMarker) => void): void {
  const layer = L.layerGroup();
  for (const marker of markers) {
    const pin = L.marker([marker.lat, marker.lng], { icon: PIN_ICON, title: marker.name, keyboard: false });
    pin.on('click', () => onTap(marker));
    layer.addLayer(pin);
  }
  layer.addTo(map);
}
