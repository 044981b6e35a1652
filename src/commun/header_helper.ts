/** Thrown before any request is sent when a call needs the log-in token and none is stored. */
export class MissingTokenError extends Error {
  override readonly name = 'MissingTokenError';
  constructor() {
    super('No log-in token is stored');
  }
}

/** The headers of every authenticated call. Takes `loadToken()` as is: no token, no request. */
export function buildHeaderHelper(token: string | null | undefined): Record<string, string> {
  if (token === null || token === undefined) throw new MissingTokenError();
  return {
    Authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
}
