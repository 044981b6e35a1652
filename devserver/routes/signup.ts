import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Shop } from '../state';
import { pictureTypeOf } from '../image_type';
import type { Area } from './index';
import { boundaryOf, parseMultipart } from './multipart';
import { buildRegionLists, type RegionLists } from './regions';

const PHONE = /^(06|05|07)\d{8}$/;

interface StoredPhoto {
  clientId: number;
  path: string;
  type: string;
  size: number;
}

interface SignupData {
  regions: RegionLists;
  /** Photographs received on "store-image-for-client/", newest last. */
  photos: StoredPhoto[];
}

const data = (ctx: ServerContext) => ctx.state.area<SignupData>('signup', () => ({ regions: buildRegionLists(), photos: [] }));

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Buffer.isBuffer(value) ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown): value is string => typeof value === 'string';
const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

function parsePosition(position: string): { latitude: number; longitude: number } | undefined {
  const [lat, lng, ...rest] = position.split(',').map(Number);
  if (rest.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { latitude: lat, longitude: lng };
}

function publicShop(shop: Shop) {
  const { passwordHash: _hash, codePin: _pin, ...rest } = shop;
  return rest;
}

/** The photographs received for a client id, oldest first, each marked whether its bytes are a JPEG. */
export function receivedPhotos(ctx: ServerContext, clientId: number) {
  return data(ctx)
    .photos.filter((p) => p.clientId === clientId)
    .map((p) => {
      const media = ctx.media.get(p.path);
      const bytes = Buffer.isBuffer(media?.body) ? media.body : Buffer.alloc(0);
      return { ...p, jpeg: bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff };
    });
}

/** Sign-up in two calls, the shop photograph, and the region lists the sign-up form downloads. */
export const signupArea: Area = (ctx) => {
  ctx.post(
    'signup',
    (request, reply) => {
      const b = body(request);
      const { nom, phone, password, nom_point_vente, localisation_gps_client } = b;
      if (!text(nom) || !text(phone) || !text(password) || !text(nom_point_vente) || !text(localisation_gps_client)) {
        return badRequest(reply, 'nom, phone, password, nom_point_vente and localisation_gps_client are required');
      }
      if (!PHONE.test(phone) || password.length < 6) return badRequest(reply, 'invalid phone or password');
      const position = parsePosition(localisation_gps_client);
      if (!position) return badRequest(reply, 'invalid localisation_gps_client');
      if (ctx.state.shops.some((s) => s.telephone === phone)) {
        return reply.code(422).send({ message: 'The phone has already been taken.', errors: { phone: ['The phone has already been taken.'] } });
      }
      // "Nom & prenom" is one field: the family name first, the given names after it.
      const [family, ...given] = nom.trim().split(/\s+/);
      const shop = ctx.state.addShop({
        nom: family ?? nom,
        prenom: given.join(' '),
        nom_acheteur: nom,
        nom_point_vente,
        telephone: phone,
        password,
        status: 0,
        codePin: '',
        localisation_gps_client,
        device_name: text(b.device_name) ? b.device_name : '',
        ...position,
      });
      return { token: ctx.state.issueToken(shop), status: shop.status };
    },
    { auth: false },
  );

  ctx.post('continue-signup', (request, reply, shop) => {
    const b = body(request);
    const ids = [b.wilaya_id, b.daira_id, b.commune_id];
    if (!ids.every((id) => Number.isInteger(id)) || !(b.clientType === null || Number.isInteger(b.clientType))) {
      return badRequest(reply, 'wilaya_id, daira_id, commune_id and clientType must be integers');
    }
    const optionalText = (value: unknown) => (text(value) ? value : null);
    Object.assign(shop!, {
      wilaya: optionalText(b.wilaya),
      daira: optionalText(b.daira),
      commune: optionalText(b.commune),
      quartier: optionalText(b.quartier),
      nom_acheteur: optionalText(b.nom_acheteur) ?? shop!.nom_acheteur,
      wilaya_id: b.wilaya_id,
      daira_id: b.daira_id,
      commune_id: b.commune_id,
      type: b.clientType,
      clientType: b.clientType,
    });
    // The details are in: the account now waits for the platform's review.
    if (shop!.status === 0) shop!.status = 1;
    return { client_id: shop!.id, status: shop!.status };
  });

  ctx.post('store-image-for-client/:id', (request, reply, shop) => {
    const clientId = Number((request.params as { id: string }).id);
    if (!Number.isInteger(clientId) || clientId <= 0) return badRequest(reply, 'invalid client id');
    const boundary = boundaryOf(request.headers['content-type']);
    if (!boundary || !Buffer.isBuffer(request.body)) return reply.code(422).send({ message: 'a multipart form is expected' });
    const image = parseMultipart(request.body, boundary).find((part) => part.name === 'image' && part.filename !== undefined);
    if (!image || image.body.length === 0) return reply.code(422).send({ message: 'the image field is required' });
    // The client's file name never reaches the storage path unfiltered.
    const fileName = (image.filename ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'photo';
    // The declared type is not trusted: the bytes say what the picture is, and only pictures are kept.
    const type = pictureTypeOf(image.body);
    if (!type) return reply.code(415).send({ message: 'the image must be a JPEG, PNG or WebP picture' });
    const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }[type];
    const path = ctx.addMedia(`clients/${clientId}/${fileName}-${Date.now()}.${extension}`, { type, body: image.body });
    data(ctx).photos.push({ clientId, path, type, size: image.body.length });
    const owner = ctx.state.shops.find((s) => s.id === clientId);
    if (owner && owner.id === shop!.id) owner.photo = path;
    return reply.type('text/plain; charset=utf-8').send(path);
  });

  ctx.post('wilayas', () => data(ctx).regions.wilayas);
  ctx.post('dairas', () => data(ctx).regions.dairas);
  ctx.post('communes', () => data(ctx).regions.communes);

  // Test equipment: what the server holds for a phone number (never the password hash or the PIN).
  // "count" is how many shops carry the number, so a test can tell one account from a doubled one.
  ctx.app.get('/__control/shops/:phone', async (request, reply) => {
    const shops = ctx.state.shops.filter((s) => s.telephone === (request.params as { phone: string }).phone);
    const shop = shops[0];
    if (!shop) return reply.code(404).send({ message: 'Not found' });
    return { shop: publicShop(shop), photos: receivedPhotos(ctx, shop.id), count: shops.length };
  });
};
