/*
 * Gets the current position after two gates, the location service and then the permission, and
 * turns a closed gate into an Error whose message is the caller's text. The French variant differs
 * in its texts only and shares the whole flow.
 */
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
  // Comes first so that nobody is asked for a permission while the service is off.
  if (!(await location.isServiceEnabled())) throw new Error(texts.disabled);
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    // Asked at most once per call. The answer replaces the first status, so denied followed by
    // deniedForever passes the inner check and is caught by the one below.
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(texts.denied);
  }
  if (permission === 'deniedForever') throw new Error(texts.deniedForever);
  return location.currentPosition();
}

export const GPS_DISABLED = "Veuillez activer le GPS, s'il vous plaît";
export const GPS_DENIED = 'Merci de nous accorder la permission pour le GPS';
export const GPS_DENIED_FOREVER =
  "Merci de vérifier les paramètres de permission du GPS sur le téléphone et de nous assurer qu'ils sont correctement configurés";

/** The current position, with the French failure texts of the shop forms. */
export function determinePositionFr(location: LocationService = device.location): Promise<GeoPosition> {
  return determinePosition(location, { disabled: GPS_DISABLED, denied: GPS_DENIED, deniedForever: GPS_DENIED_FOREVER });
}
