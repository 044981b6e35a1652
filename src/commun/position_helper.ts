import { device } from '../platform/device/device';
import type { GeoPosition, LocationService } from '../platform/location/location';

export interface PositionFailureTexts {
  disabled: string;
  denied: string;
  deniedForever: string;
}

const DEFAULT_TEXTS: PositionFailureTexts = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
};

/** The current GPS position, after the location-service and permission checks; the shop forms pass French texts. */
export async function determinePosition(
  location: LocationService = device.location,
  texts: PositionFailureTexts = DEFAULT_TEXTS,
): Promise<GeoPosition> {
  if (!(await location.isServiceEnabled())) throw new Error(texts.disabled);
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(texts.denied);
  }
  if (permission === 'deniedForever') throw new Error(texts.deniedForever);
  return location.currentPosition();
}
