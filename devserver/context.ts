import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState, Shop } from './state';

export const API_PREFIX = '/api/client_mobile/';

export interface Media {
  type: string;
  body: Buffer | string;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply, shop: Shop | undefined) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** The call carries the bearer token: refused with 401 without a known one. */
  auth?: boolean;
}

/** What each area of the server is given to register its calls. */
export class ServerContext {
  readonly media = new Map<string, Media>();
  /** The files the areas registered at start: a reset drops every file received since (photographs, documents). */
  private shippedMedia = new Map<string, Media>();

  constructor(
    readonly app: FastifyInstance,
    readonly state: ServerState,
    readonly mediaBaseUrl: string,
  ) {}

  /** Registers a POST under the API prefix; `path` may hold Fastify parameters ("sku/:id/packs"). */
  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    const auth = options.auth ?? true;
    this.app.post(API_PREFIX + path.replace(/^\/+/, ''), async (request, reply) => {
      const shop = bearerShop(this.state, request);
      this.state.record(request.url.slice(API_PREFIX.length), request.body, shop !== undefined);
      // Handled like any call (what it writes is stored); only its answer never leaves.
      if (this.state.losingReply.has(request.raw)) this.state.requests.at(-1)!.replyLost = true;
      if (auth && !shop) return reply.code(401).send({ message: 'Unauthenticated.' });
      return handler(request, reply, shop);
    });
  }

  /** Taken once every area is registered. */
  keepShippedMedia(): void {
    this.shippedMedia = new Map(this.media);
  }

  resetMedia(): void {
    this.media.clear();
    for (const [path, media] of this.shippedMedia) this.media.set(path, media);
  }

  /** Makes a file available under /storage/ and returns its path relative to the media base. */
  addMedia(relativePath: string, media: Media): string {
    this.media.set(relativePath.replace(/^\/+/, ''), media);
    return relativePath.replace(/^\/+/, '');
  }
}

export function bearerShop(state: ServerState, request: FastifyRequest): Shop | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return state.shopOfToken(header.slice('Bearer '.length));
}
