/**
 * The one way the app calls the platform as the signed-in shop: the HTTP client and one token source. The token is
 * read at each call, since log-in and log-out change it; no token, no request.
 */
import type { HttpRequestOptions } from '../platform/http/http_client';
import { buildHeaderHelper } from './header_helper';

/** Where the log-in token is read (the preferences wrapper). */
export interface TokenSource {
  loadToken(): string | null;
}

/** What the API needs of the HTTP client; the test stand-ins give the same. */
export interface HttpTransport {
  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<{ data: unknown }>;
}

/** The fields of a photograph upload: texts, and files with the name the server files them under. */
export type PhotoFields = Record<string, string | { file: Blob; name: string }>;

export type ApiOptions = Omit<HttpRequestOptions, 'headers'>;

export class AuthenticatedApi<H extends HttpTransport = HttpTransport> {
  constructor(
    /** For the calls made before there is a token (log-in, sign-up) and the error reports. */
    readonly http: H,
    private readonly tokens: () => TokenSource,
  ) {}

  /** A JSON POST with the bearer headers. */
  post(path: string, body?: unknown, options: ApiOptions = {}): Promise<{ data: unknown }> {
    return this.http.post(path, body, { ...options, headers: buildHeaderHelper(this.tokens().loadToken()) });
  }

  /** A multipart POST of photographs and their fields; the client writes the multipart content type itself. */
  uploadPhoto(path: string, fields: PhotoFields, options: ApiOptions = {}): Promise<{ data: unknown }> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value.file, value.name);
    }
    return this.post(path, form, options);
  }
}
