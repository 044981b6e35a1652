/**
 * The visits map with 2,000 shops: from creating the map until its first pins are painted (the pins added
 * to the page and a frame drawn), beside a plain page that draws the same 2,000 pin pictures as absolutely
 * placed elements with no map library.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { ClientPosition } from '../src/models/client_position_model';
import { MAP_TILE_URL } from '../src/commun/endpoints';
import { addMarkers } from '../src/ui/new_visite/leaflet_markers';
import { mapCentre, mapMarkers } from '../src/ui/new_visite/map_markers';
import { alternating, rounds } from './rounds';

const SHOPS = 2000;

/** Shops spread over about 6 × 6 km around Algiers, as a pre-seller's round would be. */
function shops(): ClientPosition[] {
  return Array.from({ length: SHOPS }, (_, i) => {
    const lat = 36.7525 + ((i * 7919) % 600) / 10000 - 0.03;
    const lng = 3.042 + ((i * 104729) % 600) / 10000 - 0.03;
    return new ClientPosition(i + 1, `Superette ${i + 1}`, `${lat.toFixed(6)},${lng.toFixed(6)}`);
  });
}

function screenBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:844px;overflow:hidden';
  document.body.append(box);
  return box;
}

const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function mapRound(list: ClientPosition[]): Promise<number> {
  const box = screenBox();
  const started = performance.now();
  const centre = mapCentre(list);
  const map = L.map(box, { center: [centre.lat, centre.lng], zoom: 15, maxZoom: 18, zoomControl: false });
  L.tileLayer(MAP_TILE_URL, { subdomains: ['a', 'b', 'c'], tileSize: 256, maxZoom: 18 }).addTo(map);
  addMarkers(map, mapMarkers(list), () => undefined);
  if (!box.querySelector('.visit-pin')) throw new Error('no pin on the map');
  await painted();
  const elapsed = performance.now() - started;
  map.remove();
  box.remove();
  return elapsed;
}

async function plainRound(list: ClientPosition[]): Promise<number> {
  const box = screenBox();
  const started = performance.now();
  const html = '<svg viewBox="0 0 24 24" width="48" height="48"><path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7z" fill="#D20E15"/></svg>';
  for (const [i, marker] of mapMarkers(list).entries()) {
    const pin = document.createElement('div');
    pin.style.cssText = `position:absolute;left:${(marker.lng - 3) * 4000}px;top:${(36.8 - marker.lat) * 4000}px;width:100px;height:100px`;
    pin.innerHTML = html;
    pin.dataset.i = String(i);
    box.append(pin);
  }
  await painted();
  const elapsed = performance.now() - started;
  box.remove();
  return elapsed;
}

export async function benchVisitsMap(): Promise<Record<string, number | string>> {
  const list = shops();
  await mapRound(list);
  await plainRound(list);
  return rounds(alternating(() => mapRound(list), () => plainRound(list)), ['map_first_pins_ms', 'plain_pins_ms']);
}
