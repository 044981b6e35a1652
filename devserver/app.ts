import { createServer, type AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { API_PREFIX, ServerContext, bearerShop } from './context';
import type { Fault } from './faults';
import { ServerState } from './state';
import { apiAreas, presellerAreas } from './routes';
import { isLoopbackAddress, isLoopbackOrigin } from './loopback';

function applyFaults(app: FastifyInstance, state: ServerState): void {
  // A call that arrived before a reset (one a fault held back, or still on its way when its test ended) never
  // reaches the state of the next test: its connection is closed instead.
  const arrivedIn = new WeakMap<object, number>();
  app.addHook('onRequest', async (request) => {
    arrivedIn.set(request.raw, state.generation);
  });
  const fromBeforeReset = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (arrivedIn.get(request.raw) === state.generation) return false;
    request.raw.socket.destroy();
    void reply.hijack();
    return true;
  };
  // After the body is read, so that a call answered by a fault is still recorded like any other.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (!url.startsWith(API_PREFIX)) return;
    if (fromBeforeReset(request, reply)) return;
    const path = request.url.slice(API_PREFIX.length);
    const fault = state.faults.find(url.slice(API_PREFIX.length));
    if (!fault) return;
    if (fault.kind === 'lost') {
      // The route records the call itself, marked by this.
      state.losingReply.add(request.raw);
      return;
    }
    if (fault.kind !== 'delay') state.record(path, request.body, bearerShop(state, request) !== undefined, fault.kind);
    if (fault.kind === 'delay') {
      state.delayed++;
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      state.delayed--;
      fromBeforeReset(request, reply);
    } else if (fault.kind === 'status') {
      await reply.code(fault.status).send({ message: 'Server Error' });
    } else if (fault.kind === 'malformed') {
      await reply.code(200).type('application/json').send('{"data": [ {"id": 1,');
    } else if (fault.kind === 'reply') {
      await reply.code(200).type('application/json').send(JSON.stringify(fault.body));
    } else {
      request.raw.socket.destroy();
      await reply.hijack();
    }
  });
  // The write is done; the phone gets no byte of the answer, as when a connection dies on its way back.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!state.losingReply.has(request.raw)) return payload;
    request.raw.socket.destroy();
    reply.hijack();
    return payload;
  });
}

/** Control routes used by tests: faults, received requests and error reports. */
function controlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/health', async () => ({ ok: true }));
  app.post('/__control/faults', async (request) => {
    const { path, fault } = request.body as { path: string; fault: Fault };
    state.faults.set(path, fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);
  // A demo shop's own fields (its settings, such as "presale_type"), for the journeys that need another set-up.
  app.post('/__control/shop', async (request, reply) => {
    const { telephone, fields } = request.body as { telephone: string; fields: Record<string, unknown> };
    const shop = state.shops.find((s) => s.telephone === telephone);
    if (!shop) return reply.code(404).send({ message: 'no such shop' });
    Object.assign(shop, fields);
    return { ok: true };
  });
  app.get('/__control/error-reports', async () => state.errorReports);
}

function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/storage/*', async (request, reply) => {
    // Video links carry a doubled slash after /storage/ (the app joins base, "/" and path).
    const path = decodeURIComponent((request.params as { '*': string })['*']).replace(/^\/+/, '');
    const media = ctx.media.get(path);
    const isVideo = media?.type.startsWith('video/') ?? false;
    // Video files are few and large: their downloads go to the call log (images would drown it).
    const fault = isVideo ? ctx.state.faults.find(`storage/${path}`) : undefined;
    if (isVideo) ctx.state.record(`storage/${path}`, request.headers.range ?? null, false, fault?.kind);
    if (!media) return reply.code(404).send({ message: 'Not found' });
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    else if (fault?.kind === 'status') return reply.code(fault.status).send({ message: 'Server Error' });
    else if (fault?.kind === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const body = typeof media.body === 'string' ? Buffer.from(media.body) : media.body;
    const range = byteRange(request.headers.range, body.length);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    const [start, end] = range ?? [0, body.length - 1];
    const part = body.subarray(start, end + 1);
    // Served as declared, never sniffed into something else (a picture read as a page).
    reply.type(media.type).header('cache-control', 'public, max-age=86400').header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff');
    if (range) reply.code(206).header('content-range', `bytes ${start}-${end}/${body.length}`);
    if (fault?.kind === 'cut') {
      // The whole length is announced, half of it sent, then the connection goes: a download cut short.
      reply.hijack();
      reply.raw.writeHead(range ? 206 : 200, { ...reply.getHeaders(), 'content-length': String(part.length) } as Record<string, string>);
      reply.raw.write(part.subarray(0, Math.floor(part.length / 2)), () => request.raw.socket.destroy());
      return reply;
    }
    return reply.send(part);
  });
}

/** The one byte range of a "Range: bytes=a-b" header; none when absent or not of that form (the whole file is sent). */
export function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}

async function baseServer(state: ServerState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // The app is served from another local origin (or the Capacitor shell); the token travels in a header, never a cookie.
  // Pages of any other origin get no CORS answer, so a site open in the same browser cannot read the stand-in.
  await app.register(cors, { origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)), methods: ['GET', 'POST', 'OPTIONS'] });
  // The control routes change and reveal what the server holds: for the tests on this machine only.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isLoopbackAddress(request.socket.remoteAddress)) await reply.code(403).send({ message: 'Forbidden' });
  });
  // Authenticated calls without a body still declare JSON (the shared header set): an empty body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    const chunks: Buffer[] = [];
    payload.on('data', (chunk: Buffer) => chunks.push(chunk));
    payload.on('end', () => done(null, Buffer.concat(chunks)));
    payload.on('error', (error) => done(error));
  });
  applyFaults(app, state);
  controlRoutes(app, state);
  return app;
}

export interface DevServers {
  state: ServerState;
  api: FastifyInstance;
  preseller: FastifyInstance;
  apiUrl: string;
  presellerUrl: string;
  mediaUrl: string;
  close(): Promise<void>;
}

async function freePort(host: string): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Starts the platform stand-in: the API (with /storage/) on one port, the pre-seller API on another. Port 0 picks a free one. */
export async function startDevServers({
  apiPort = 8787,
  presellerPort = 8788,
  host = '127.0.0.1',
  products = 120,
  videos,
}: { apiPort?: number; presellerPort?: number; host?: string; products?: number; videos?: number } = {}, attempt = 0): Promise<DevServers> {
  const apiPortUsed = apiPort || (await freePort(host));
  const presellerPortUsed = presellerPort || (await freePort(host));
  const apiOrigin = `http://${host}:${apiPortUsed}`;
  const presellerOrigin = `http://${host}:${presellerPortUsed}`;
  const mediaUrl = `${apiOrigin}/storage/`;
  const state = new ServerState({ products, videos });
  const api = await baseServer(state);
  const preseller = await baseServer(state);
  const ctx = new ServerContext(api, state, mediaUrl);
  for (const area of apiAreas) area(ctx);
  const presellerCtx = new ServerContext(preseller, state, mediaUrl);
  for (const area of presellerAreas) area(presellerCtx);
  mediaRoutes(api, ctx);
  for (const context of [ctx, presellerCtx]) context.keepShippedMedia();
  // The whole state back to a fresh start, so that every browser test (and its retry) meets the same server.
  const reset = async () => {
    state.reset();
    for (const context of [ctx, presellerCtx]) context.resetMedia();
    return { ok: true };
  };
  api.post('/__control/reset', reset);
  preseller.post('/__control/reset', reset);
  try {
    await api.listen({ port: apiPortUsed, host });
    await preseller.listen({ port: presellerPortUsed, host });
  } catch (error) {
    await Promise.all([api.close(), preseller.close()]);
    // A port picked free was taken before it was bound: pick again.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' && (!apiPort || !presellerPort) && attempt < 5) {
      return startDevServers({ apiPort, presellerPort, host, products, videos }, attempt + 1);
    }
    throw error;
  }
  return {
    state,
    api,
    preseller,
    apiUrl: `${apiOrigin}${API_PREFIX}`,
    presellerUrl: `${presellerOrigin}${API_PREFIX}`,
    mediaUrl,
    async close() {
      await Promise.all([api.close(), preseller.close()]);
    },
  };
}
