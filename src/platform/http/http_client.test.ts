/*
 * Runs `HttpClient` over real sockets against a test server whose answer is chosen by the
 * request's path: a script from the table, or `status/<code>` for a plain failure. The tests then
 * check what the client returns, or the kind of `HttpError` it fails with. Where the order
 * matters, a test registers for a request's arrival, sends it, and acts once the server has it.
 * Most waits run in real time; the tests of the connect bound fake the client's timers instead,
 * and these are restored after each test.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSilentHost, startTestServer, type CapturedRequest } from '../../test/http_test_server';
import { HttpClient } from './http_client';
import { HttpError, isConnectionFailure } from './http_error';
import type { JsonListStream } from './json_list';

const TOKEN = 'tok-9f2c1e7a55b04d3e8c6a';

type Script = (request: CapturedRequest, response: ServerResponse) => void;
const json = (status: number, body: unknown): Script => (_q, res) => res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));

// Each path of the test server answers in its own way.
const scripts: Record<string, Script> = {
  ok: json(200, { success: true, items: [1, 2] }),
  plain: (_q, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('plain text'),
  empty: (_q, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(''),
  // The transfer itself ends properly; only the JSON is incomplete, so the failure comes from
  // decoding and not from the transport.
  broken: (_q, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"data": [ {"id": 1,'),
  // The socket goes before any header is written, so the client never sees a first byte.
  drop: (_q, res) => res.socket?.destroy(),
  silent: (q, res) => arrived(q, res),
  // Answered when the test says so: a server that took the connection and prepares its answer.
  held: (q, res) => arrived(q, res),
  // Sends `[`, then 1 to 8 at 100 ms apart, and `0]` right after the 8. The whole takes about 800
  // ms, yet no silence is much longer than 100 ms: long against the connect bounds used with it,
  // short against the receive bound.
  stream: (_q, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('[');
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      res.write(`${sent},`);
      if (sent === 8) {
        clearInterval(timer);
        res.end('0]');
      }
    }, 100);
  },
  // A list whose two-byte characters are cut between the pieces that the network delivers.
  arabic: (_q, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const bytes = Buffer.from(JSON.stringify(['سميد', 'زيت', 'é']));
    let at = 0;
    const timer = setInterval(() => {
      // The text opens with two one-byte characters, `["`, so the first piece of three bytes ends
      // inside the first Arabic letter.
      res.write(bytes.subarray(at, (at += 3)));
      if (at >= bytes.length) {
        clearInterval(timer);
        res.end();
      }
    }, 20);
  },
  // Never ended by the server, so only the client's receive bound can finish the request.
  stall: (_q, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('[1,');
  },
  cut: (_q, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('[1,2,');
    // The pause lets the headers and the first elements go out before the socket is destroyed,
    // which makes this a loss midway and not one before the answer.
    setTimeout(() => res.socket?.destroy(), 50);
  },
};

// The requests that reached the server and wait for their answer, by path.
const waiting = new Map<string, (response: ServerResponse) => void>();
/**
 * Hands the open response to the test that waits for this path, once. With nobody waiting, the
 * request simply stays unanswered, so `arrival` has to be called before the request is sent.
 */
function arrived(request: CapturedRequest, response: ServerResponse): void {
  const path = request.url.replace('/api/client_mobile/', '');
  waiting.get(path)?.(response);
  waiting.delete(path);
}
/** The answer of the next request to `path`, once that request has reached the server. */
const arrival = (path: string) => new Promise<ServerResponse>((resolve) => waiting.set(path, resolve));

/** The client's timers under the test's hand; the sockets, the server and fetch keep running on their own. */
function fakeClientTimers(): Array<Promise<unknown>> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const probes: Array<Promise<unknown>> = [];
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    const call = realFetch(...args);
    // The requests themselves go through fetch too: only the host probes (bare HEADs) are awaited.
    if (args[1]?.method === 'HEAD') probes.push(call.catch(() => undefined));
    return call;
  });
  // Still empty when returned: it fills as probes are sent, so it is to be awaited only after the
  // clock has reached the moment of the probe.
  return probes;
}
// Done here and not at the end of a test, so a test that fails halfway leaves no fake clock or
// spied fetch to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // `status/422` gives the path `status` and the code 422. A path without a script gets a 404,
    // which is also how the probe of the host's root is answered.
    const [path, status] = request.url.replace('/api/client_mobile/', '').split('/');
    if (path === 'status') json(Number(status), { message: 'Server Error', errors: { phone: ['taken'] } })(request, response);
    else (scripts[path] ?? json(404, { message: 'Not found' }))(request, response);
  });
});
afterAll(() => server.close());

const client = (connectTimeout = 2000) => new HttpClient({ baseUrl: server.url, connectTimeout });
const last = () => server.requests[server.requests.length - 1];

/**
 * Turns the expected rejection into a value. A request that succeeds gives null and so fails the
 * `HttpError` check instead of passing unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('HttpClient', () => {
  it('posts JSON to the base joined with the path and sends "Accept" beside the request headers', async () => {
    const response = await client().post('/ok', { a: 1 }, { headers: { 'X-Extra': 'yes' } });
    expect(response).toMatchObject({ status: 200, data: { success: true, items: [1, 2] } });
    // Header names come in lower case, as the download's length check reads them.
    expect(response.headers?.['content-type']).toBe('application/json');
    expect(last().url).toBe('/api/client_mobile/ok');
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers['x-extra']).toBe('yes');
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(last().body)).toEqual({ a: 1 });
  });

  it('sends a form as multipart with its boundary, even with the JSON content type of the bearer headers', async () => {
    const form = new FormData();
    form.append('image', new Blob(['abc'], { type: 'image/jpeg' }), 'photo.jpg');
    // The lower-case name matters: the client must drop the JSON type however it is spelled, or
    // the multipart type with its boundary would not be sent.
    await client().post('ok', form, { headers: { Authorization: 'Bearer t', 'content-type': 'application/json' } });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="image"; filename="photo.jpg"');
  });

  it.each([
    ['a text answer stays text', 'plain', 'plain text'],
    ['an empty JSON answer is null', 'empty', null],
  ])('%s', async (_case, path, data) => {
    // The empty body would make `JSON.parse` throw; `settle` turns blank text into null before it
    // gets there.
    expect((await client().post(path)).data).toEqual(data);
  });

  it.each([401, 404, 422, 500])('fails a status %i with the status and the decoded body', async (status) => {
    const error = await failureOf(client().post(`status/${status}`, {}));
    expect(error.kind).toBe('status');
    expect(error.response).toEqual({ status, data: { message: 'Server Error', errors: { phone: ['taken'] } } });
    expect(error.request).toEqual({ method: 'POST', path: `status/${status}`, baseUrl: server.url });
    expect(isConnectionFailure(error)).toBe(false);
  });

  it('fails a connection lost before the answer as dropped, not as offline', async () => {
    // No byte of the answer came, so the client cannot tell from the request alone. It probes the
    // host's root, and the 404 from there proves that connections are taken: the kind is
    // `dropped`.
    const error = await failureOf(client(300).post('drop'));
    expect(error.kind).toBe('dropped');
    expect(error.response).toBeUndefined();
    expect(isConnectionFailure(error)).toBe(false);
  });

  it.each([
    ['a path on the base', () => client(300).post('held')],
    // A file download names its whole URL over an empty base.
    ['a whole URL over an empty base', () => new HttpClient({ baseUrl: '', connectTimeout: 300 }).post(`${server.url}held`)],
  ])('waits past the connect bound for the first byte of a server that took the connection: %s', async (_case, send) => {
    const probes = fakeClientTimers();
    // Registered before `send`, or the request could reach the server with nobody waiting for it.
    const answer = arrival('held');
    const pending = send();
    const held = await answer;
    // Halfway through the bound nothing has come back: the client asks whether the host takes connections.
    await vi.advanceTimersByTimeAsync(150);
    // The probe travels over a real socket, which the fake clock does not move. It must have
    // finished before the clock passes the second 150 ms, since at 300 ms the client gives up on a
    // host that has not answered.
    await Promise.all(probes);
    // It does: long past the connect bound, the request still waits for its answer.
    await vi.advanceTimersByTimeAsync(30_000);
    // `json` ignores its request argument; `last()` only fills the place.
    json(200, { late: true })(last(), held);
    expect((await pending).data).toEqual({ late: true });
  });

  it('fails a host that never answers within the connect bound as a connection failure, even with a long receive bound', async () => {
    const silent = await startSilentHost();
    try {
      fakeClientTimers();
      // The probe goes out at 150 ms and is still unanswered at 300 ms, so the client aborts with
      // the reason `connect`. `failureOf` is attached before the clock moves, so the rejection is
      // handled when it comes.
      const failure = failureOf(new HttpClient({ baseUrl: silent.url, connectTimeout: 300 }).post('profile', undefined, { receiveTimeout: 30_000 }));
      // The connect bound is all the time that passes: the 30 s receive bound never starts.
      await vi.advanceTimersByTimeAsync(300);
      const error = await failure;
      expect(error.kind).toBe('connection');
      expect(isConnectionFailure(error)).toBe(true);
    } finally {
      await silent.close();
    }
  });

  it('fails a request to a server that is not there as a connection failure', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const gone = await startTestServer(() => undefined);
    await gone.close();
    const error = await failureOf(new HttpClient({ baseUrl: gone.url }).post('login', {}));
    expect(error.kind).toBe('connection');
  });

  it('fails a success whose declared JSON is broken as malformed, keeping the text', async () => {
    const error = await failureOf(client().post('broken'));
    expect(error.kind).toBe('malformed');
    expect(error.response).toEqual({ status: 200, data: '{"data": [ {"id": 1,' });
  });

  it('lets an answer that keeps coming run past the connect bound', async () => {
    const started = Date.now();
    const response = await client(250).post('stream');
    // The stream lasts about 800 ms; 700 leaves room for timer jitter and is still far beyond the
    // 250 ms bound, which ended with the headers.
    expect(Date.now() - started).toBeGreaterThan(700);
    expect(response.data).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
  });

  it('fails an answer that stalls longer than the receive time-out as a time-out', async () => {
    // The headers and `[1,` each start the 400 ms receive bound anew, and the silence after them
    // lets it run out. The connect bound of 200 ms no longer counts by then.
    const error = await failureOf(client(200).post('stall', undefined, { receiveTimeout: 400 }));
    expect(error.kind).toBe('timeout');
    expect(isConnectionFailure(error)).toBe(false);
  });

  it('reads a list as it arrives, in batches, with the bounds of the request', async () => {
    const started = Date.now();
    const response = await client(250).post('stream', undefined, { responseType: 'jsonList', receiveTimeout: 400 });
    const list = response.data as JsonListStream;
    const batches: unknown[][] = [];
    // Nine elements asked for in fours come as 4, 4 and 1; only the call after the short batch
    // gives null.
    for (let b = await list.next(4); b !== null; b = await list.next(4)) batches.push(b);
    expect(batches).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [0]]);
    expect(Date.now() - started).toBeGreaterThan(700);
  });

  it('reads a list whose characters are cut between the pieces of the answer', async () => {
    const list = (await client().post('arabic', undefined, { responseType: 'jsonList' })).data as JsonListStream;
    expect([await list.next(2), await list.next(2), await list.next(2)]).toEqual([['سميد', 'زيت'], ['é'], null]);
  });

  it.each([
    ['stalls', 'stall', 'timeout'],
    ['loses its connection', 'cut', 'dropped'],
  ])('fails the batch of a list that %s midway as any answer would', async (_name, path, kind) => {
    const response = await client(200).post(path, undefined, { responseType: 'jsonList', receiveTimeout: 400 });
    const list = response.data as JsonListStream;
    expect(await list.next(1)).toEqual([1]);
    // The first element was already handed over, so the failure belongs to this batch. In the
    // `cut` case the 2 has arrived as well, but a batch that cannot be completed rejects and does
    // not return what it has.
    const error = await failureOf(list.next(5));
    expect(error.kind).toBe(kind);
  });

  it('fails a failure status asked for as a list as any answer, and broken JSON once it is read', async () => {
    // A failure status is never streamed: its body is read whole, so the request itself rejects.
    // The broken list below has status 200, so its request resolves and the error waits for
    // `next`.
    const failed = await failureOf(client().post('status/500', undefined, { responseType: 'jsonList' }));
    expect([failed.kind, failed.response?.data]).toEqual(['status', { message: 'Server Error', errors: { phone: ['taken'] } }]);
    const broken = (await client().post('broken', undefined, { responseType: 'jsonList' })).data as JsonListStream;
    // The text of a long answer is not kept in the error.
    expect((await failureOf(broken.next(10))).response).toEqual({ status: 200, data: undefined });
  });

  it('keeps the request headers out of the error, so the token is in no log or report', async () => {
    const error = await failureOf(client().post('status/500', { a: 1 }, { headers: { Authorization: `Bearer ${TOKEN}` } }));
    // Shows that the token really was sent; without this, its absence from the error would prove
    // nothing.
    expect(last().headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The usual ways an error ends up in a log: serialised, as a string, by its stack and by its
    // own fields.
    const shown = [JSON.stringify(error), String(error), error.stack ?? '', JSON.stringify(Object.entries(error))].join('\n');
    expect(shown).not.toContain(TOKEN);
    expect(shown).not.toMatch(/authorization/i);
  });

  it('reports a request the caller aborted as cancelled, not as offline', async () => {
    const controller = new AbortController();
    const answer = arrival('silent');
    const pending = client().post('silent', {}, { signal: controller.signal });
    // Aborting only after the arrival cancels a request under way; a signal aborted earlier would
    // be caught by the check before anything is sent.
    await answer;
    controller.abort();
    const error = await failureOf(pending);
    expect(error.kind).toBe('cancel');
    expect(isConnectionFailure(error)).toBe(false);
  });
});
