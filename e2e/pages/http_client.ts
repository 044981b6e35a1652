// The shared HTTP client in a real browser, against the platform stand-in.
import { HttpClient } from '../../src/platform/http/http_client';
import { isHttpError } from '../../src/platform/http/http_error';

/**
 * Posts once and turns success or failure into a plain object with the elapsed milliseconds, so
 * callers compare fields and need no catch.
 */
async function outcome(apiUrl: string, path: string, body?: unknown, receiveTimeout?: number) {
  const started = performance.now();
  try {
    // A `receiveTimeout` of 0 is treated like a missing one: the option is left out.
    const response = await new HttpClient({ baseUrl: apiUrl }).post(path, body, receiveTimeout ? { receiveTimeout } : {});
    return { ok: true, status: response.status, ms: performance.now() - started };
  } catch (error) {
    // `status` stays undefined when the failure came without a response.
    return { ok: false, kind: isHttpError(error) ? error.kind : String(error), status: isHttpError(error) ? error.response?.status : undefined, ms: performance.now() - started };
  }
}

(window as unknown as { httpOutcome: typeof outcome }).httpOutcome = outcome;
