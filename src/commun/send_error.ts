import { isHttpError } from '../platform/http/http_error';
import { ErrorModel } from './error_model';
import type { AuthenticatedApi, TokenSource } from './authenticated_api';
import { readableText } from './readable_text';
import { getTime } from './time_helper';

export const ERROR_REPORT_PATH = 'gestion-error/store';

/** No answer from the server, or an answer without a status. */
const NO_RESPONSE_CODE = 800;
/** A failure that is not a request's. */
const OTHER_FAILURE_CODE = 600;

/**
 * The report of one failure. The text is built from the body, the status and
 * the message only: the request's headers (the bearer token) never go in, and
 * the token or the PIN echoed in a body is masked.
 */
export function errorModelOf(
  error: unknown,
  { methodName = '', now = new Date(), secrets = [] }: { methodName?: string; now?: Date; secrets?: readonly (string | null)[] } = {},
): ErrorModel {
  if (isHttpError(error)) {
    const { response } = error;
    const text = response ? readableText(response.data) : 'null';
    return new ErrorModel(mask(text, secrets), error.request.path, 'client', getTime(now), methodName, response?.status ?? NO_RESPONSE_CODE);
  }
  return new ErrorModel(mask(textOf(error), secrets), 'store-image-for-client/', 'prevendeur', getTime(now), null, OTHER_FAILURE_CODE);
}

/** What a report keeps out of its text: the token it is sent with, and the PIN. */
export interface ReportSecrets extends TokenSource {
  loadCodePin(): string | null;
}

/**
 * Posts the report of a failure to the server. Fails when no token is stored
 * (nothing is sent) or when the report itself cannot be sent; callers start it
 * with `startErrorReport` and never wait for it.
 */
export async function sendError(
  error: unknown,
  prefs: ReportSecrets,
  api: AuthenticatedApi,
  { methodName = '' }: { methodName?: string } = {},
): Promise<void> {
  const token = prefs.loadToken();
  const model = errorModelOf(error, { methodName, secrets: [token, prefs.loadCodePin()] });
  await api.post(ERROR_REPORT_PATH, model.toJson());
}

/** Starts a report and forgets it: a report that fails changes nothing and is reported nowhere. */
export function startErrorReport(error: unknown, prefs: ReportSecrets, api: AuthenticatedApi, options: { methodName?: string } = {}): void {
  sendError(error, prefs, api, options).catch(() => undefined);
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return readableText(error);
}

function mask(text: string, secrets: readonly (string | null)[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (!secret) continue;
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // A short secret (the PIN) is masked only as a whole word, so that other numbers survive.
    const pattern = secret.length < 8 ? new RegExp(`(?<![\\w])${escaped}(?![\\w])`, 'g') : new RegExp(escaped, 'g');
    masked = masked.replace(pattern, '***');
  }
  return masked;
}
