// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServers, type DevServers } from '../../devserver/app';
import { HttpClient } from '../platform/http/http_client';
import { HttpError } from '../platform/http/http_error';
import { MemorySecureStore } from '../platform/secure_storage/memory';
import { buildHeaderHelper, MissingTokenError } from './header_helper';
import { AuthenticatedApi } from './authenticated_api';
import { errorModelOf, sendError, startErrorReport } from './send_error';
import { openMemoryPreferences } from '../ressources/memory_preferences';
import { watchErrorReports } from '../test/error_reports';

/**
 * Date counts months from 0, so 2 is March. The parts are local time, and the 47 seconds are
 * missing from the expected created_at, which stops at the minute.
 */
const NOW = new Date(2025, 2, 3, 9, 5, 47);
/**
 * Only the path is expected back as lien; the base URL stays out of the report.
 */
const request = { method: 'POST', path: 'sync_data/orders', baseUrl: 'https://api.example.dz/api/client_mobile/' };

describe('buildHeaderHelper', () => {
  // Compared as entries because toEqual ignores key order on objects but not the order of an
  // array.
  it('gives exactly the bearer and the JSON content type, in this order', () => {
    expect(Object.entries(buildHeaderHelper('abc'))).toEqual([
      ['Authorization', 'Bearer abc'],
      ['content-type', 'application/json'],
    ]);
  });

  it.each([null, undefined])('refuses to build headers without a token (%s)', (token) => {
    expect(() => buildHeaderHelper(token)).toThrow(MissingTokenError);
  });
});

describe('errorModelOf', () => {
  // With a status, the code is that status and the text is the body in readable form, without
  // quotes. With no answer there is neither, so both the connection and the timeout case give the
  // text null and code 800.
  it.each([
    ['a status with a JSON object', new HttpError('status', request, { status: 500, data: { message: 'Server Error', ids: [1, 2], ok: false } }), '{message: Server Error, ids: [1, 2], ok: false}', 500],
    ['a status with a list', new HttpError('status', request, { status: 422, data: ['a', { b: 1 }] }), '[a, {b: 1}]', 422],
    ['a status with a text body', new HttpError('status', request, { status: 502, data: '<html>Bad gateway</html>' }), '<html>Bad gateway</html>', 502],
    ['no answer', new HttpError('connection', request), 'null', 800],
    ['a stalled answer', new HttpError('timeout', request), 'null', 800],
  ])('reports %s as a client failure of the request path', (_case, error, text, code) => {
    expect(errorModelOf(error, { methodName: 'cacheOrders', now: NOW }).toJson()).toEqual({
      error: text,
      lien: 'sync_data/orders',
      type_app: 'client',
      created_at: '2025-03-03 09:05',
      methodeName: 'cacheOrders',
      code,
    });
  });

  it('reports any other failure as the pre-seller kind, without the method name', () => {
    // A method name is passed on purpose here: the model must still hold null for it.
    const model = errorModelOf(new TypeError("Cannot read properties of undefined (reading 'id')"), { methodName: 'cacheProducts', now: NOW });
    // Key order is checked apart, since the toEqual below would accept the keys in any order.
    expect(Object.keys(model.toJson())).toEqual(['error', 'lien', 'type_app', 'created_at', 'methodeName', 'code']);
    expect(model.toJson()).toEqual({
      error: "TypeError: Cannot read properties of undefined (reading 'id')",
      lien: 'store-image-for-client/',
      type_app: 'prevendeur',
      created_at: '2025-03-03 09:05',
      methodeName: null,
      code: 600,
    });
  });

  it('masks the token and the PIN when a body echoes them', () => {
    const error = new HttpError('status', request, { status: 500, data: { token: 'tok-123456789abc', code_pin: '4821', order: 14821 } });
    // The PIN is masked as a whole value, while order 14821 stays readable although it contains
    // the digits 4821.
    expect(errorModelOf(error, { secrets: ['tok-123456789abc', '4821'] }).error).toBe('{token: ***, code_pin: ***, order: 14821}');
  });
});

describe('sendError', () => {
  let servers: DevServers;
  let token: string;
  let http: HttpClient;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the client takes its address from the started
    // server. One server pair is shared by all the tests of this group.
    servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
    token = servers.state.issueToken(servers.state.shops[0]);
    http = new HttpClient({ baseUrl: servers.apiUrl });
  });
  afterAll(() => servers.close());
  // Faults and stored reports are cleared between tests because the servers live on. The request
  // log is not cleared, so the tests below look at its last entry or compare its length before and
  // after.
  afterEach(() => {
    servers.state.faults.clear();
    servers.state.errorReports.length = 0;
    vi.restoreAllMocks();
  });

  // A null token or PIN leaves its key out of the store, which is how a phone without a log-in is
  // set up.
  async function prefsWith(storedToken: string | null, pin: string | null = null) {
    const secure = new MemorySecureStore();
    if (storedToken) secure.values.set('token', storedToken);
    if (pin) secure.values.set('code_pin', pin);
    return await openMemoryPreferences(undefined, secure);
  }

  /** The preferences a report reads, and the API that sends it with their token. */
  async function reportWith(storedToken: string | null, pin: string | null = null) {
    const prefs = await prefsWith(storedToken, pin);
    // The const assertion keeps this a two-item tuple; a plain array type could not be spread into
    // the fixed parameters of sendError.
    return [prefs, new AuthenticatedApi(http, () => prefs)] as const;
  }

  it('posts the report of a failed download to "gestion-error/store" with the bearer', async () => {
    // Catching turns the rejection into a value, so a genuine failure of the client is reported
    // and not a hand-made one.
    const failure = await http.post('no-such-route', {}).catch((e: unknown) => e);
    await sendError(failure, ...(await reportWith(token)), { methodName: 'cacheCategory' });
    // Comparing the whole array also proves that exactly one report arrived.
    expect(servers.state.errorReports).toEqual([
      expect.objectContaining({ lien: 'no-such-route', type_app: 'client', methodeName: 'cacheCategory', code: 404 }),
    ]);
    expect(servers.state.requests.at(-1)).toMatchObject({ path: 'gestion-error/store', auth: true });
  });

  it('sends "" as the method name when none is given', async () => {
    await sendError(new HttpError('connection', request), ...(await reportWith(token)));
    // The model of a client failure gets an empty text here, unlike the null of the pre-seller
    // kind.
    expect(servers.state.errorReports[0]).toMatchObject({ methodeName: '', code: 800, error: 'null' });
  });

  it('sends nothing and fails without a stored token', async () => {
    const before = servers.state.requests.length;
    // The rejection is the missing token and not the reported Error, and the unchanged request
    // count shows that it came before anything was sent.
    await expect(sendError(new Error('x'), ...(await reportWith(null)))).rejects.toThrow(MissingTokenError);
    expect(servers.state.requests.length).toBe(before);
  });

  it('never puts the token or the PIN in the report', async () => {
    // The token sits inside a longer message here, so masking must also work within a text and not
    // just on a value equal to the secret.
    const failure = new HttpError('status', request, { status: 500, data: { message: `bad token ${token}`, pin: '4821' } });
    await sendError(failure, ...(await reportWith(token, '4821')));
    // The request log is searched as well as the stored reports, so a leak through either one is
    // caught.
    const sent = JSON.stringify(servers.state.errorReports) + JSON.stringify(servers.state.requests);
    expect(sent).not.toContain(token);
    expect(sent).not.toContain('4821');
  });

  it('started without waiting, a report that cannot be sent changes nothing and is reported nowhere', async () => {
    // Makes the server refuse the report, so the first start below fails on the reply and the
    // second on the missing token.
    servers.state.faults.set('gestion-error/store', { kind: 'status', status: 500 });
    const unhandled = vi.fn();
    // Listening begins before the reports start, so that no rejection can slip by unheard.
    process.on('unhandledRejection', unhandled);
    try {
      const tokenPrefs = await prefsWith(token);
      const noTokenPrefs = await prefsWith(null);
      const reports = watchErrorReports();
      startErrorReport(new Error('x'), tokenPrefs, new AuthenticatedApi(http, () => tokenPrefs));
      startErrorReport(new Error('x'), noTokenPrefs, new AuthenticatedApi(http, () => noTokenPrefs));
      await reports.settled();
      // Node tells of a rejection nobody handled once the current turn of the event loop is over.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when an expectation or a wait fails; a listener left on the process would go
      // on catching rejections of later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // The refused report was not stored, and the one without a token never left.
    expect(servers.state.errorReports).toEqual([]);
  });
});
