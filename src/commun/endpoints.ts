// Build-time settings; each defaults to the local platform server.
const env = import.meta.env as Record<string, string | undefined>;

export const API_BASE_URL = env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/api/client_mobile/';
export const PRESELLER_BASE_URL = env.VITE_PRESELLER_BASE_URL ?? 'http://127.0.0.1:8788/api/client_mobile/';
export const MEDIA_BASE_URL = env.VITE_MEDIA_BASE_URL ?? 'http://127.0.0.1:8787/storage/';
/** A z/x/y PNG tile server; "{s}" is one of the subdomains a, b and c. */
export const MAP_TILE_URL = env.VITE_MAP_TILE_URL ?? 'http://127.0.0.1:8787/tiles/{s}/{z}/{x}/{y}.png';
