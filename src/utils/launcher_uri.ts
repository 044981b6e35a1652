/**
 * The number as the dialer and the messaging app get it: its digits, after a "+" when the stored text starts
 * with one. Spaces, dashes, letters or "?&#" typed into the client's number never reach the URI. Null when no
 * digit is left.
 */
export function launcherNumber(text: string | null | undefined): string | null {
  if (!text) return null;
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return text.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** A "tel:" or "sms:" URI for a stored phone number; null when it holds no number. */
export function phoneUri(scheme: 'tel' | 'sms', text: string | null | undefined): string | null {
  const number = launcherNumber(text);
  return number === null ? null : `${scheme}:${number}`;
}

/** Reads "latitude,longitude" as two decimal numbers; null for anything else. */
export function parseLatLng(text: string | null | undefined): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}
