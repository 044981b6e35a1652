const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The base URL followed by the path, with the slashes where they meet (or any
 * doubled slash in the path) collapsed to one. An absolute path is used as is.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path) || baseUrl === '') return path;
  const separator = baseUrl.endsWith('/') || path.startsWith('/') || path === '' ? '' : '/';
  const joined = baseUrl + separator + path;
  const scheme = ABSOLUTE.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const queryAt = rest.search(/[?#]/);
  const location = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt);
  return scheme + location.replace(/\/{2,}/g, '/') + query;
}
