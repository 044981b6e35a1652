/**
 * How a request failed:
 * - `status`: the server answered with a status outside 200-299;
 * - `connection`: no connection could be made (no network, refused, or none within the connect bound);
 * - `dropped`: a connection was made, then lost before the whole answer came;
 * - `timeout`: the answer stalled longer than the request's receive time-out;
 * - `malformed`: the server declared JSON and sent something else;
 * - `cancel`: the caller aborted the request.
 */
export type HttpErrorKind = 'status' | 'connection' | 'dropped' | 'timeout' | 'malformed' | 'cancel';

/** What the error keeps of the request: never its headers, which carry the bearer token. */
export interface HttpRequestInfo {
  method: string;
  /** The path as the caller gave it, relative to the base URL. */
  path: string;
  baseUrl: string;
}

export interface HttpErrorResponse {
  status: number;
  /** The decoded body: JSON value when the server declared JSON, otherwise the text as it came. */
  data: unknown;
}

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequestInfo,
    readonly response?: HttpErrorResponse,
    /** The transport's error code (ERR_NETWORK ...), for diagnostics. */
    readonly code?: string,
  ) {
    super(describe(kind, request, response));
  }

  /** Logged or serialised, the error shows what it holds and nothing of the transport's internals. */
  toJSON(): Record<string, unknown> {
    return { name: this.name, kind: this.kind, message: this.message, request: this.request, response: this.response };
  }
}

function describe(kind: HttpErrorKind, request: HttpRequestInfo, response?: HttpErrorResponse): string {
  const target = `${request.method} ${request.path}`;
  switch (kind) {
    case 'status':
      return `${target} failed with status ${response?.status}`;
    case 'connection':
      return `${target} failed: no connection to the server`;
    case 'dropped':
      return `${target} failed: the connection was lost before the whole answer came`;
    case 'timeout':
      return `${target} failed: the server stopped answering`;
    case 'malformed':
      return `${target} failed: the answer is not valid JSON`;
    case 'cancel':
      return `${target} was cancelled`;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** True when no connection to the server could be made: the offline rules key on this, not on a connection lost midway. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'connection';
}
