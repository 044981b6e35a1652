/*
 * Fetches the device position through the shared helper, supplying French messages for its three
 * failure cases: GPS switched off, permission denied, and permission denied for good.
 */
import { device } from '../../platform/device/device';
import type { GeoPosition, LocationService } from '../../platform/location/location';
import { determinePosition } from '../../commun/position_helper';

export const GPS_DISABLED = "Veuillez activer le GPS, s'il vous plaît";
export const GPS_DENIED = 'Merci de nous accorder la permission pour le GPS';
export const GPS_DENIED_FOREVER =
  "Merci de vérifier les paramètres de permission du GPS sur le téléphone et de nous assurer qu'ils sont correctement configurés";

/** The current position, with the French failure texts of the shop forms. */
export function determinePositionFr(location: LocationService = device.location): Promise<GeoPosition> {
  return determinePosition(location, { disabled: GPS_DISABLED, denied: GPS_DENIED, deniedForever: GPS_DENIED_FOREVER });
}
