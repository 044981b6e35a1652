import { HttpError, type HttpErrorKind, type HttpRequestInfo } from './http_error';
import { JsonListStream, decodeChunks } from './json_list';
import { joinUrl } from './join_url';
import { ReadAhead } from './read_ahead';
import { BodyReader } from './body_reader';

export const CONNECT_TIMEOUT_MS = 2000;
/** How much of a list read as it arrives may wait in the page for its reader: so many pieces of so many bytes. */
const READ_AHEAD_PIECES = 32;
const READ_AHEAD_PIECE_BYTES = 64 * 2 ** 10;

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
  /**
   * `json` (the default) decodes the body when the server declares JSON and leaves it as text otherwise;
   * `jsonList` gives a success declared JSON as a `JsonListStream`, whose body is read as the caller asks for
   * its elements (a long list), and anything else as `json` does.
   */
  responseType?: 'json' | 'jsonList' | 'text' | 'arraybuffer' | 'blob';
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
 * Built on the platform's `fetch`, with bounds of its own rather than one
 * bound on the whole request, which would cut a long download short. A
 * browser does not expose the connection itself: the connect bound ends with
 * the first bytes of the answer, so a slow server is not taken for a missing
 * network. While the server prepares its answer, or a long photo upload is
 * still going out (`fetch` reports no upload progress), nothing shows the
 * connection: there a probe of the host (see `HostProbe`) tells a slow
 * server from one that cannot be reached. A refused or missing connection is
 * reported by the browser at once, like a connection lost midway; the same
 * probe tells the two apart.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  private readonly defaultHeaders: Record<string, string>;

  constructor({ baseUrl, connectTimeout = CONNECT_TIMEOUT_MS, defaultHeaders = { Accept: 'application/json' } }: HttpClientSettings) {
    this.baseUrl = baseUrl;
    this.connectTimeout = connectTimeout;
    this.defaultHeaders = defaultHeaders;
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
    const url = joinUrl(baseUrl, path);
    // The host asked is the request's own: a download names its whole URL over an empty base.
    const reach = new HostProbe(url, this.connectTimeout);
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

    let answer: RawAnswer;
    // A list read as it arrives keeps its bounds until its body is over.
    let streaming = false;
    const finish = () => {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onCallerAbort);
    };
    const failure = async (error: unknown) => {
      const code = transportCode(error);
      clearTimeout(timer);
      return new HttpError(aborted ? failureKind(aborted) : await lostOrNone(made, code, reach), info, undefined, code);
    };
    try {
      const response = await fetch(url, {
        method,
        body: encodeBody(body),
        headers: headersFor(body, { ...this.defaultHeaders, ...options.headers }),
        signal: controller.signal,
      });
      // The status line and headers are the first bytes of the answer.
      onProgress();
      const headers = headerRecord(response.headers);
      const ok = response.status >= 200 && response.status <= 299;
      if (options.responseType === 'jsonList' && ok && response.body && declaresJson({ status: response.status, headers, data: null })) {
        streaming = true;
        const body = new BodyReader(response.body);
        // The server is timed only while the page waits for it, not while the caller works on what came.
        clearTimeout(timer);
        const pull = async (into: Uint8Array): Promise<Uint8Array | null> => {
          if (receiveTimeout) waitFor(receiveTimeout, 'receive');
          try {
            const piece = await body.read(into);
            clearTimeout(timer);
            if (piece === null) finish();
            return piece;
          } catch (error) {
            finish();
            throw await failure(error);
          }
        };
        const ahead = new ReadAhead(pull, READ_AHEAD_PIECE_BYTES, READ_AHEAD_PIECES);
        const stop = () => {
          ahead.stop();
          finish();
          void body.cancel().catch(() => undefined);
        };
        const malformed = () => new HttpError('malformed', info, { status: response.status, data: undefined });
        return { status: response.status, data: new JsonListStream(() => ahead.read(), stop, malformed) as T, headers };
      }
      answer = { status: response.status, headers, data: await readBody(response, options.responseType ?? 'json', onProgress) };
    } catch (error) {
      throw await failure(error);
    } finally {
      if (!streaming) finish();
    }
    return settle<T>(answer, info, options.responseType ?? 'json');
  }
}

/** An answer as it came, before its status and declared type are judged. */
interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

/** Plain values and arrays go as JSON; forms, files, bytes and text as they are. */
function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) return body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body as BodyInit;
  return JSON.stringify(body);
}

/**
 * The body read chunk by chunk, each chunk a sign that the server is still
 * sending; JSON is read as text and decoded by `settle`, so that a broken
 * JSON answer is an error and not a string.
 */
async function readBody(response: Response, responseType: NonNullable<HttpRequestOptions['responseType']>, onChunk: () => void): Promise<unknown> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
      onChunk();
    }
  }
  // Kept as they came: the list is decoded a piece at a time, and never joined into one text.
  if (responseType === 'jsonList') return chunks;
  const bytes = chunks.length === 1 ? chunks[0] : new Uint8Array(size);
  if (chunks.length !== 1) {
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
  }
  if (responseType === 'arraybuffer') return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  if (responseType === 'blob') return new Blob([bytes as BlobPart], { type: response.headers.get('content-type') ?? '' });
  return new TextDecoder().decode(bytes);
}

/**
 * A multipart body needs the content type with its boundary, which only the
 * transport knows: the JSON one of the bearer headers goes. A JSON body
 * without a declared type is declared JSON.
 */
function headersFor(body: unknown, headers: Record<string, string>): Record<string, string> {
  const has = (name: string) => Object.keys(headers).some((key) => key.toLowerCase() === name);
  const withAccept = has('accept') ? headers : { Accept: 'application/json, text/plain, */*', ...headers };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return Object.fromEntries(Object.entries(withAccept).filter(([name]) => name.toLowerCase() !== 'content-type'));
  }
  const json = body !== undefined && body !== null && typeof encodeBody(body) === 'string' && typeof body !== 'string';
  return json && !has('content-type') ? { ...withAccept, 'Content-Type': 'application/json' } : withAccept;
}

/** The transport's own code of a failed fetch: Node gives the socket's (ECONNREFUSED ...), a browser only a network error. */
function transportCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown; errors?: Array<{ code?: unknown }> } } | null)?.cause;
  const code = cause?.code ?? cause?.errors?.[0]?.code;
  if (typeof code === 'string') return code;
  if (error instanceof TypeError) return 'ERR_NETWORK';
  return (error as { name?: string } | null)?.name;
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
    private readonly url: string,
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
      await fetch(new URL('/', this.url).href, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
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

function settle<T>(response: RawAnswer, info: HttpRequestInfo, responseType: string): HttpResponse<T> {
  const { status } = response;
  const ok = status >= 200 && status <= 299;
  let data = response.data;
  // A list that is not a success declared JSON is read as any answer is.
  if (responseType === 'jsonList') {
    data = decodeChunks(data as Uint8Array[]);
    responseType = 'json';
  }
  if (responseType === 'json' && typeof data === 'string' && declaresJson(response)) {
    try {
      data = data.trim() === '' ? null : JSON.parse(data);
    } catch {
      // A failure answer keeps its text; a success that cannot be read is a failure of its own.
      if (ok) throw new HttpError('malformed', info, { status, data });
    }
  }
  if (!ok) throw new HttpError('status', info, { status, data });
  return { status, data: data as T, headers: response.headers };
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name.toLowerCase()] = value));
  return record;
}

function declaresJson(response: RawAnswer): boolean {
  const type = response.headers['content-type'] ?? '';
  return /[/+]json\b/i.test(type);
}
