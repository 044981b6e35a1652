/**
 * The name a downloaded file is kept under: the SHA-256 of its URL, plus the
 * URL's extension when it is a plain one. Nothing the server sends becomes
 * part of a path, so no answer can write outside the cache folder.
 */
export async function cacheFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  const extension = /\.([a-z0-9]{1,5})$/i.exec(new URL(url, 'http://x/').pathname)?.[1]?.toLowerCase();
  return extension ? `${hex}.${extension}` : hex;
}
