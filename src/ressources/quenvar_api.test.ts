// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../../devserver/app';
import { presellerReports } from '../../devserver/routes/preseller';
import { ClientModel } from '../models/client_model';
import { ClientPosition } from '../models/client_position_model';
import { NouvelleVisiteModel } from '../models/nouvelle_visite_model';
import { HttpClient } from '../platform/http/http_client';
import { HttpError } from '../platform/http/http_error';
import { startTestServer } from '../test/http_test_server';
import { QuenvarApi } from './quenvar_api';
import { SignaleRequestModel } from './signale_request_model';

/**
 * One pair of servers serves the whole first describe block, so their recorded requests and
 * reports pile up from test to test. The tests therefore look at the last request, not at a count.
 */
let servers: DevServers;
let api: QuenvarApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which keeps test runs from colliding; the real
  // addresses are known only once the servers have started.
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
  // The shared client points at the main API; the pre-seller client must still reach its own server.
  api = QuenvarApi.create(new HttpClient({ baseUrl: servers.apiUrl }), servers.presellerUrl);
});
afterAll(() => servers.close());

describe('QuenvarApi against the pre-seller server', () => {
  it('reads the client positions from the pre-seller API, not the main one', async () => {
    const positions = await api.getClientPositions();
    expect(positions.length).toBe(servers.state.shops.length);
    expect(positions[0]).toBeInstanceOf(ClientPosition);
    // Two unsigned decimals joined by a comma without a space, such as "36.7,3.05". A negative or
    // whole-number coordinate would not match.
    expect(positions[0].position).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  it('reads the visits of a day, each with its client', async () => {
    const visits = await api.getByDayNouvelleVisite('Lundi');
    expect(visits.length).toBeGreaterThan(0);
    expect(visits[0]).toBeInstanceOf(NouvelleVisiteModel);
    expect(visits[0].client).toBeInstanceOf(ClientModel);
    // Checked before the next call, which would add its own request and become the last one.
    expect(servers.state.requests.at(-1)?.path).toBe('prevendeur_mobile/nouvelle_visite/Lundi');
    expect((await api.getByDayNouvelleVisite('all_days')).length).toBe(servers.state.shops.length);
  });

  // The table is built while tests are collected, before `beforeAll` has assigned `api`. Wrapping
  // each call in a function delays reading that variable until the test runs.
  it.each([
    ['signalerCodePin', (text: string) => api.signalerCodePin(new SignaleRequestModel(text)), 'forgottenPins'],
    ['signalerProbleme', (text: string) => api.signalerProbleme(new SignaleRequestModel(text)), 'problems'],
  ] as const)('%s sends {"text": ...} and returns the answer as it came', async (_name, call, list) => {
    expect(await call('hello')).toEqual({ success: true, message: expect.any(String) });
    expect(servers.state.requests.at(-1)?.body).toEqual({ text: 'hello' });
    // `list` names the report list that this call must feed. Containment is enough, as the shared
    // server may hold other reports too.
    expect(presellerReports(servers.state)[list]).toContain('hello');
  });
});

describe('QuenvarApi requests', () => {
  // Here each function receives its client as an argument, because every row gets a server of its
  // own.
  it.each([
    ['getClientPositions', (a: QuenvarApi) => a.getClientPositions(), 'prevendeur_mobile/clients_positions', {}],
    ['getByDayNouvelleVisite', (a: QuenvarApi) => a.getByDayNouvelleVisite('Lundi'), 'prevendeur_mobile/nouvelle_visite/Lundi', {}],
    ['signalerCodePin', (a: QuenvarApi) => a.signalerCodePin(new SignaleRequestModel('0550')), 'prevendeur_mobile/forget-code-pin', { text: '0550' }],
    ['signalerProbleme', (a: QuenvarApi) => a.signalerProbleme(new SignaleRequestModel('hello')), 'prevendeur_mobile/signaler-probleme', { text: 'hello' }],
  ] as const)('%s: a JSON POST to its path, without any Authorization header', async (_name, call, path, body) => {
    // An empty JSON list suits all four calls: the two readers convert it to an empty array and
    // the two reports return it as it is.
    const server = await startTestServer((_q, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('[]'));
    try {
      // The shared client's base URL points at another port than the test server's. A request that
      // used it would not be recorded below, so the check on `sent` proves that the second
      // argument wins.
      await call(QuenvarApi.create(new HttpClient({ baseUrl: 'http://127.0.0.1:1/api/client_mobile/' }), server.url));
      const [sent] = server.requests;
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(`/api/client_mobile/${path}`);
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers.accept).toBe('application/json');
      // Comparing the parsed body ignores spacing and key order. The two readers have nothing to
      // send, yet still post `{}`.
      expect(JSON.parse(sent.body)).toEqual(body);
    } finally {
      await server.close();
    }
  });

  // The word 'fails' in the last column marks a row that must reject; anything else is the
  // expected result. Every row is answered with status 200, so a failure comes from reading the
  // body and not from the HTTP status.
  it.each([
    ['an empty list', '[]', []],
    ['an empty body', '', 'fails'],
    ['an object', '{"data": []}', 'fails'],
    ['a list of texts', '["a"]', 'fails'],
    ['a position of the wrong type', '[{"id": "7"}]', 'fails'],
  ])('getClientPositions with %s', async (_case, body, expected) => {
    const server = await startTestServer((_q, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(body));
    try {
      // Left unawaited so that `rejects` can receive the promise itself.
      const call = QuenvarApi.create(new HttpClient({ baseUrl: '' }), server.url).getClientPositions();
      if (expected === 'fails') await expect(call).rejects.toThrow();
      else expect(await call).toEqual(expected);
    } finally {
      // Closing in `finally` frees the port even when an expectation has thrown.
      await server.close();
    }
  });

  it('fails with the HTTP client error when the server refuses', async () => {
    const server = await startTestServer((_q, res) => res.writeHead(500, { 'content-type': 'application/json' }).end('{"message":"down"}'));
    try {
      // `catch` turns the rejection into a value to inspect. If the call succeeded, `error` would
      // hold the answer and the `HttpError` check would fail.
      const error = await QuenvarApi.create(new HttpClient({ baseUrl: '' }), server.url).signalerProbleme(new SignaleRequestModel('x')).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response).toEqual({ status: 500, data: { message: 'down' } });
    } finally {
      await server.close();
    }
  });
});
