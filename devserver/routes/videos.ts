/*
 * Builds a repeatable set of demo videos and serves the calls that list, save, like and comment on
 * them. The data lives in the server state's 'videos' area, created from the demo catalogue and
 * the shops. Routes fetch it again at each call and change it in place, so a like or a save shows
 * up in the next download. Media files are registered once, when the area is set up, under the
 * same relative paths the video records carry. A control route reads the changes back for tests.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from '../state';
import type { Area } from './index';
import { labelSvg } from '../data/catalogue';
import { demoCatalogue } from './catalogue';

/**
 * The shape sent to the client as it stands by sync_data/videos. The path fields must match the
 * names given to addMedia, or the client asks for files the server does not have.
 */
export interface RemoteVideoJson {
  id: number;
  lien: string;
  short_video: string;
  thumbnail: string;
  channelImage: string;
  etat_video: number;
  chaineId: number;
  nbr_likes: number;
  skus: Array<{ id: number; name: string; supplierPrice: number; imagePath: string }>;
  comments: Array<{ id: number; nbr_likes?: number; name: string; comment: string }>;
}

export interface VideoData {
  videos: RemoteVideoJson[];
  /** Shop id -> ids of the videos that shop saved. */
  saved: Map<number, Set<number>>;
  /** The comments received, oldest first; they are not added to the videos' own lists. */
  received: Array<{ shopId: number; videoId: number; comment: string; userId: number; likes: unknown }>;
}

/** A 3-second VP8 clip made with the chromium of this machine (scripts/make-demo-video.mjs). */
const CLIP = readFileSync(fileURLToPath(new URL('../data/media/promo.webm', import.meta.url)));

/**
 * The number of titles is also the default number of videos. They are drawn on the thumbnails and
 * are not part of the video record.
 */
const TITLES = ['Nouvelle huile 5 L', 'Promo semoule', 'Café du matin', 'Gamme conserves', 'Boissons d’été', 'Entretien maison'];
const COMMENTERS: Array<[string, string]> = [
  ['Karim', 'Très bon produit, mes clients le demandent.'],
  ['Lina', 'Le prix du carton est intéressant.'],
  ['Samir', 'Disponible à Blida ?'],
  ['Rym', 'سلعة ممتازة'],
];

/**
 * Returns the shared object, not a copy: the routes below modify its videos, sets and comment list
 * directly.
 */
export function demoVideos(state: ServerState): VideoData {
  return state.area('videos', () => {
    const products = demoCatalogue(state).products;
    const count = state.options.videos ?? TITLES.length;
    // Every value follows from the index, so tests can rely on it. For i = 2: id 503, channel 1,
    // 11 likes and three comments numbered 5030 to 5032, the second of which has no nbr_likes, so
    // clients also meet a comment without that field.
    const videos = Array.from({ length: count }, (_, i): RemoteVideoJson => {
      const id = 501 + i;
      // Picks two products, wrapping round the catalogue: with 30 products, i = 1 takes indexes 5
      // and 7. An empty catalogue gives no links, as a remainder by zero would yield no valid
      // index.
      const linked = products.length ? [products[(i * 5) % products.length], products[(i * 5 + 2) % products.length]] : [];
      return {
        id,
        lien: `videos/${id}.webm`,
        short_video: `videos/${id}-short.webm`,
        thumbnail: `videos/${id}-thumb.svg`,
        channelImage: `channels/${1 + (i % 2)}.svg`,
        // The fifth video is not published yet.
        etat_video: i === 4 ? 0 : 1,
        chaineId: 1 + (i % 2),
        nbr_likes: 3 + i * 4,
        skus: [
          ...linked.map((p) => ({ id: p.id, name: p.name, supplierPrice: p.supplierPrice, imagePath: p.imagePath })),
          // A product the catalogue no longer has: the video is stored without it.
          ...(i === 2 ? [{ id: 999_999, name: 'Article retiré', supplierPrice: 100, imagePath: 'sku/none.svg' }] : []),
        ],
        comments: COMMENTERS.slice(0, 1 + (i % COMMENTERS.length)).map(([name, comment], k) => ({
          id: id * 10 + k,
          ...(k === 1 ? {} : { nbr_likes: k * 2 }),
          name,
          comment,
        })),
      };
    });
    // Each shop starts with the second video, 502, saved in a set of its own. A shop added later
    // has no entry here, which is why readers fall back to an empty set.
    const saved = new Map(state.shops.map((shop) => [shop.id, new Set([videos[1].id])]));
    return { videos, saved, received: [] };
  });
}

export const videosArea: Area = (ctx) => {
  // Read at every call, not kept: a reset gives the next call the videos as shipped (likes, saves, comments).
  const current = () => demoVideos(ctx.state);
  // All videos and their short versions share one clip. Titles wrap round when there are more
  // videos than titles.
  current().videos.forEach((video, i) => {
    ctx.addMedia(video.lien, { type: 'video/webm', body: CLIP });
    ctx.addMedia(video.short_video, { type: 'video/webm', body: CLIP });
    ctx.addMedia(video.thumbnail, { type: 'image/svg+xml', body: labelSvg(TITLES[i % TITLES.length], '#0043B9', 180, 320) });
  });
  ctx.addMedia('channels/1.svg', { type: 'image/svg+xml', body: labelSvg('Medjana', '#1B8E3E', 120, 120) });
  ctx.addMedia('channels/2.svg', { type: 'image/svg+xml', body: labelSvg('Agro Sahel', '#C6281D', 120, 120) });
  // The set is spread into an array because a Set would serialise to an empty JSON object.
  ctx.post('get_saved_video', (_request, _reply, shop) => [...(current().saved.get(shop!.id) ?? [])], { auth: true });
  ctx.post('sync_data/videos', () => current().videos, { auth: true });

  // An id that is not a number becomes NaN, which equals nothing, so it ends as not found.
  const videoOf = (request: FastifyRequest) => current().videos.find((v) => v.id === Number((request.params as { id: string }).id));
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Video not found' });

  ctx.post('enregistrer_video/:id/:flag', (request, reply, shop) => {
    const video = videoOf(request);
    const { flag } = request.params as { flag: string };
    if (!video || (flag !== '0' && flag !== '1')) return notFound(reply);
    // The new set is not attached to the map until the set call below, so that last step is what
    // keeps a shop's first save.
    const saved = current().saved.get(shop!.id) ?? new Set<number>();
    if (flag === '1') saved.add(video.id);
    else saved.delete(video.id);
    current().saved.set(shop!.id, saved);
    return { message: flag === '1' ? 'saved' : 'unsaved' };
  });

  ctx.post('videos/:id/reactions', (request, reply) => {
    const video = videoOf(request);
    const body = request.body as { reaction?: unknown; userId?: unknown } | undefined;
    if (!video) return notFound(reply);
    if (typeof body?.reaction !== 'boolean' || !Number.isInteger(body.userId)) return reply.code(422).send({ message: 'reaction and userId are required' });
    // The count is shared by all shops and userId is not remembered, so repeating a like adds one
    // again. It never drops below zero.
    video.nbr_likes = Math.max(0, video.nbr_likes + (body.reaction ? 1 : -1));
    return { nbr_likes: video.nbr_likes };
  });

  ctx.post('videos/:id/comments', (request, reply, shop) => {
    const video = videoOf(request);
    const body = request.body as { comment?: unknown; userId?: unknown; likes?: unknown } | undefined;
    if (!video) return notFound(reply);
    if (typeof body?.comment !== 'string' || !Number.isInteger(body.userId)) return reply.code(422).send({ message: 'comment and userId are required' });
    // The shop comes from the token, while userId is taken from the body as sent.
    current().received.push({ shopId: shop!.id, videoId: video.id, comment: body.comment, userId: body.userId as number, likes: body.likes });
    return { message: 'created' };
  });

  // Test equipment: what the server holds of a shop's saves, every video's like count and the comments received.
  ctx.app.get('/__control/videos/:phone', async (request, reply) => {
    const shop = ctx.state.shops.find((s) => s.telephone === (request.params as { phone: string }).phone);
    if (!shop) return reply.code(404).send({ message: 'Not found' });
    return {
      saved: [...(current().saved.get(shop.id) ?? [])].sort((a, b) => a - b),
      likes: Object.fromEntries(current().videos.map((v) => [v.id, v.nbr_likes])),
      comments: current().received.filter((c) => c.shopId === shop.id).map(({ videoId, comment, userId }) => ({ videoId, comment, userId })),
    };
  });
};
