/**
 * The stored photograph's path in a photo upload's reply, relative to the media storage base
 * ("clients/12/photo.jpg"). Any other reply ("null", "ok", a JSON object, an address elsewhere, a way
 * out of the storage folder) is no path: kept as the photo's address it would point at nothing.
 */
export function storedPhotoPath(reply: unknown): string | null {
  if (typeof reply !== 'string') return null;
  const path = reply.trim().replace(/^\/+/, '');
  if (!/^[\w\-./]+\.[A-Za-z0-9]{2,5}$/.test(path)) return null;
  if (path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return path;
}
