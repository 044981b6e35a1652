import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { HttpError, type HttpErrorKind, type HttpRequestInfo } from './http_error';
import { joinUrl } from './join_url';

export const CONNECT_TIMEOUT_MS = 2000;

export interface HttpClientSettings {
  baseUrl: string;
  /** How long a request may wait for the first byte of the answer. */
  connectTimeout?: number;
  defaultHeaders?: Record<string, string>;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /**
   * How long the server may stay silent, waiting for the first byte or between
   * two parts of the answer. Without it the first byte is awaited for the
   * connect bound only, and a started answer may take as long as it needs.
   */
  receiveTimeout?: number;
  /** Another base for this request only (the pre-seller API). */
  baseUrl?: string;
  /** `json` (the default) decodes the body when the server declares JSON and leaves it as text otherwise. */
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  /** Header names in lower case. */
  headers?: Record<string, string>;
}

type Abort = 'connect' | 'receive' | 'cancel';

/**
 * The one HTTP client of the app. Every status outside 200-299 and every
 * request without an answer fails with an `HttpError`. No interceptors, no
 * retries, no logging: headers carry the bearer token.
 *
 * The connect bound is kept apart from axios' `timeout`, which bounds the
 * whole request and would cut a long download short. A browser does not
 * expose the connection itself: the bound ends with the first bytes of the
 * request body sent (they only leave on a made connection) or of the answer,
 * whichever comes first, so a slow server or a long photo upload is not taken
 * for a missing network. A call without a body shows neither while the server
 * prepares its answer: there a probe of the host (see `HostProbe`) tells a
 * slow server from one that cannot be reached. A refused or missing
 * connection is reported by the browser at once, like a connection lost
 * midway; the same probe tells the two apart.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  private readonly defaultHeaders: Record<string, string>;
  private readonly axios: AxiosInstance;

  constructor({ baseUrl, connectTimeout = CONNECT_TIMEOUT_MS, defaultHeaders = { Accept: 'application/json' } }: HttpClientSettings) {
    this.baseUrl = baseUrl;
    this.connectTimeout = connectTimeout;
    this.defaultHeaders = defaultHeaders;
    this.axios = axios.create({
      validateStatus: () => true,
      // Bodies are decoded here, by the declared content type, so that a broken JSON answer is an error and not a string.
      transformResponse: [(data: unknown) => data],
    });
  }

  post<T = unknown>(path: string, body?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  async request<T = unknown>(method: string, path: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    const baseUrl = options.baseUrl ?? this.baseUrl;
    const info: HttpRequestInfo = { method, path, baseUrl };
    const controller = new AbortController();
    let aborted: Abort | null = null;
    const abort = (why: Abort) => {
      aborted ??= why;
      controller.abort();
    };
    const onCallerAbort = () => abort('cancel');
    if (options.signal?.aborted) throw new HttpError('cancel', info);
    options.signal?.addEventListener('abort', onCallerAbort);

    const { receiveTimeout } = options;
    // Whether the connection is known to be made: a first byte of the answer, or of the body sent.
    let made = false;
    const reach = new HostProbe(baseUrl, this.connectTimeout);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitFor = (ms: number, why: Abort) => {
      clearTimeout(timer);
      timer = setTimeout(() => abort(why), ms);
    };
    const onMade = (bound: number | undefined) => {
      made = true;
      clearTimeout(timer);
      if (bound) waitFor(bound, 'receive');
    };
    // Halfway through the connect bound without a sign of the connection, ask whether the host takes
    // connections at all; at the bound, only a host that answered keeps the request waiting.
    const firstWait = Math.max(this.connectTimeout, receiveTimeout ?? 0);
    timer = setTimeout(() => {
      if (made) return;
      reach.start();
      timer = setTimeout(() => {
        if (made) return;
        if (reach.answered !== true) abort('connect');
        else if (receiveTimeout) waitFor(firstWait - this.connectTimeout, 'receive');
      }, this.connectTimeout / 2);
    }, this.connectTimeout / 2);
    const onProgress = () => onMade(receiveTimeout);
    const onSent = () => {
      // Upload progress means the connection is made; from then on only the receive bound, if any, applies.
      if (!made) onMade(receiveTimeout ? firstWait : undefined);
    };

    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.request({
        method,
        url: joinUrl(baseUrl, path),
        data: body,
        headers: headersFor(body, { ...this.defaultHeaders, ...options.headers }),
        responseType: options.responseType === 'json' || options.responseType === undefined ? 'text' : options.responseType,
        signal: controller.signal,
        onDownloadProgress: onProgress,
        onUploadProgress: onSent,
      });
    } catch (error) {
      const code = (error as { code?: string }).code;
      clearTimeout(timer);
      throw new HttpError(aborted ? failureKind(aborted) : await lostOrNone(made, code, reach), info, undefined, code);
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onCallerAbort);
    }
    return settle<T>(response, info, options.responseType ?? 'json');
  }
}

/** A multipart body needs the content type with its boundary, which only the transport knows: the JSON one of the bearer headers goes. */
function headersFor(body: unknown, headers: Record<string, string>): Record<string, string> {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** Transport codes that say no connection was made (Node); a browser says only "network error" and leaves it to the probe. */
const NO_CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'ETIMEDOUT']);

/** A request failed by the transport: lost on a made connection, or none could be made. */
async function lostOrNone(made: boolean, code: string | undefined, reach: HostProbe): Promise<HttpErrorKind> {
  if (made) return 'dropped';
  if (code && NO_CONNECTION_CODES.has(code)) return 'connection';
  reach.start();
  return (await reach.result) ? 'dropped' : 'connection';
}

/**
 * Whether the API's host takes connections: a bare HEAD of its root, without
 * credentials, bounded by the connect bound. Any answer, even an error page,
 * proves a connection; a browser hides the answer of another origin but
 * still resolves the call. Sent only when a request gives no sign of its own
 * connection, so a body-less call to a slow server is told apart from a
 * server that cannot be reached.
 */
class HostProbe {
  answered: boolean | undefined;
  private started: Promise<boolean> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly bound: number,
  ) {}

  start(): void {
    this.started ??= this.run().then((ok) => (this.answered = ok));
  }

  get result(): Promise<boolean> {
    this.start();
    return this.started!;
  }

  private async run(): Promise<boolean> {
    if (typeof fetch !== 'function') return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.bound);
    try {
      await fetch(new URL('/', this.baseUrl).href, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

function failureKind(aborted: Abort | null): HttpErrorKind {
  if (aborted === 'cancel') return 'cancel';
  if (aborted === 'receive') return 'timeout';
  return 'connection';
}

function settle<T>(response: AxiosResponse<unknown>, info: HttpRequestInfo, responseType: string): HttpResponse<T> {
  const { status } = response;
  const ok = status >= 200 && status <= 299;
  let data = response.data;
  if (responseType === 'json' && typeof data === 'string' && declaresJson(response)) {
    try {
      data = data.trim() === '' ? null : JSON.parse(data);
    } catch {
      // A failure answer keeps its text; a success that cannot be read is a failure of its own.
      if (ok) throw new HttpError('malformed', info, { status, data });
    }
  }
  if (!ok) throw new HttpError('status', info, { status, data });
  return { status, data: data as T, headers: headerRecord(response) };
}

function headerRecord(response: AxiosResponse<unknown>): Record<string, string> {
  const entries = Object.entries((response.headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined && v !== null).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

function declaresJson(response: AxiosResponse<unknown>): boolean {
  const type = String(response.headers['content-type'] ?? '');
  return /[/+]json\b/i.test(type);
}
