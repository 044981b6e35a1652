import { checkTypedPin } from '../../common/inputs/pin_check';

export type OrderPinOutcome = 'noPin' | 'notAllowed' | 'match' | 'wrong';

/**
 * The validate key of the order validation screen. An absent or empty stored
 * PIN validates nothing (an empty entry must not confirm an order), and is
 * told before the PIN switch is even read.
 */
export function checkOrderPin(typed: string, stored: string | null, pinValidationAvailable: boolean): OrderPinOutcome {
  const outcome = checkTypedPin(typed, stored);
  if (outcome === 'noPin') return 'noPin';
  if (!pinValidationAvailable) return 'notAllowed';
  return outcome;
}

/** A scanned code confirms the order only when it is the QR code stored for the order's own client. */
export function qrCodeMatches(scanned: string, clientQrCode: string | null | undefined): boolean {
  return scanned !== '' && clientQrCode !== null && clientQrCode !== undefined && scanned === clientQrCode;
}
