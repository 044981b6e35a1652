import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { Shop } from '../state';
import type { Area } from './index';
import { boundaryOf, parseMultipart, type FormPart } from './multipart';

/** Pictures the platform keeps; anything else (an SVG with a script) is refused. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
/** `etat_info_fisco` once documents are in: the platform reviews them. */
const UNDER_REVISION = 1;

interface ReceivedFile {
  field: string;
  filename: string | null;
  type: string;
  size: number;
  /** Starts with the JPEG signature. */
  jpeg: boolean;
  path: string;
}

/** One tax call as received, for the tests: its text fields and its files. */
interface ReceivedTaxCall {
  route: 'store-answers' | 'register_commerce' | 'nif' | 'ai';
  fields: Record<string, unknown>;
  files: ReceivedFile[];
}

const received = (ctx: ServerContext) => ctx.state.area<Map<number, ReceivedTaxCall[]>>('tax', () => new Map());

function keep(ctx: ServerContext, shop: Shop, call: ReceivedTaxCall): void {
  const calls = received(ctx);
  calls.set(shop.id, [...(calls.get(shop.id) ?? []), call]);
}

const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** The shop of the path, which must be the bearer's own: a shop files only its own tax details. */
function ownShop(request: FastifyRequest, reply: FastifyReply, shop: Shop | undefined): Shop | undefined {
  const id = Number((request.params as { id: string }).id);
  if (!Number.isInteger(id) || id <= 0) {
    void reply.code(400).send({ message: 'invalid client id' });
    return undefined;
  }
  if (!shop || shop.id !== id) {
    void reply.code(403).send({ message: 'This action is unauthorized.' });
    return undefined;
  }
  return shop;
}

type Form = { texts: Map<string, string>; files: Map<string, FormPart> };

function readForm(request: FastifyRequest): Form | undefined {
  const boundary = boundaryOf(request.headers['content-type']);
  if (!boundary || !Buffer.isBuffer(request.body)) return undefined;
  const form: Form = { texts: new Map(), files: new Map() };
  for (const part of parseMultipart(request.body, boundary)) {
    if (part.filename === undefined) form.texts.set(part.name, part.body.toString('utf8'));
    else form.files.set(part.name, part);
  }
  return form;
}

function docsOf(shop: Shop): Record<string, unknown> {
  shop.docs ??= {};
  return shop.docs as Record<string, unknown>;
}

/**
 * A document call: its text fields and files are all required; each file is
 * stored under /storage/ and its path kept on the shop's documents, which the
 * profile and the settings then send back.
 */
function documentRoute(
  ctx: ServerContext,
  route: 'register_commerce' | 'nif' | 'ai',
  textFields: string[],
  fileFields: string[],
  store: (shop: Shop, texts: Map<string, string>, paths: Map<string, string>) => void,
) {
  ctx.post(`:id/${route}`, (request, reply, bearer) => {
    const shop = ownShop(request, reply, bearer);
    if (!shop) return reply;
    const form = readForm(request);
    if (!form) return reply.code(422).send({ message: 'a multipart form is expected' });
    const missing = [...textFields.filter((f) => !form.texts.has(f)), ...fileFields.filter((f) => !form.files.get(f)?.body.length)];
    if (missing.length > 0) return reply.code(422).send({ message: `required: ${missing.join(', ')}` });
    const files: ReceivedFile[] = [];
    const paths = new Map<string, string>();
    for (const field of fileFields) {
      const part = form.files.get(field)!;
      const type = (part.contentType ?? '').toLowerCase();
      if (!PICTURE_TYPES.has(type)) return reply.code(415).send({ message: `${field} must be a JPEG, PNG or WebP picture` });
      const path = ctx.addMedia(`docs/${shop.id}/${field}-${Date.now()}.${type.split('/')[1]}`, { type, body: part.body });
      paths.set(field, path);
      files.push({ field, filename: part.filename ?? null, type, size: part.body.length, jpeg: isJpeg(part.body), path });
    }
    store(shop, form.texts, paths);
    shop.etat_info_fisco = UNDER_REVISION;
    keep(ctx, shop, { route, fields: Object.fromEntries(form.texts), files });
    return { message: 'ok' };
  });
}

/** The shop's tax details: the three answers, then the register, NIF and AI documents with their photographs. */
export const taxArea: Area = (ctx) => {
  ctx.post(':id/store-answers', (request, reply, bearer) => {
    const shop = ownShop(request, reply, bearer);
    if (!shop) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const keys = ['acheter_subventionner', 'facturer_non_subventionner', 'facturer_100'];
    if (!keys.every((key) => typeof body[key] === 'boolean')) return reply.code(422).send({ message: `${keys.join(', ')} must be booleans` });
    shop.tax_answers = Object.fromEntries(keys.map((key) => [key, body[key]]));
    keep(ctx, shop, { route: 'store-answers', fields: { ...(shop.tax_answers as object) }, files: [] });
    return { message: 'ok' };
  });

  documentRoute(ctx, 'register_commerce', ['rc', 'forme_juridique_id', 'nom_entreprise'], ['rc_recto', 'rc_verso'], (shop, texts, paths) => {
    Object.assign(docsOf(shop), { rc: texts.get('rc'), rc_photo: paths.get('rc_recto'), rc_photo_verso: paths.get('rc_verso') });
    const formId = Number(texts.get('forme_juridique_id'));
    if (Number.isInteger(formId)) shop.forme_juridique_id = formId;
    shop.nom_entreprise = texts.get('nom_entreprise');
  });
  documentRoute(ctx, 'nif', ['nif'], ['nif_photo'], (shop, texts, paths) => {
    Object.assign(docsOf(shop), { nif: texts.get('nif'), nif_photo: paths.get('nif_photo') });
  });
  documentRoute(ctx, 'ai', ['ai'], ['ai_photo'], (shop, texts, paths) => {
    Object.assign(docsOf(shop), { ai: texts.get('ai'), ai_photo: paths.get('ai_photo') });
  });

  // Test equipment: the tax calls a shop's server received, oldest first.
  ctx.app.get('/__control/tax/:phone', async (request, reply) => {
    const shop = ctx.state.shops.find((s) => s.telephone === (request.params as { phone: string }).phone);
    if (!shop) return reply.code(404).send({ message: 'Not found' });
    return { calls: received(ctx).get(shop.id) ?? [], docs: shop.docs ?? null, etat_info_fisco: shop.etat_info_fisco ?? null };
  });
  // Test equipment: forgets what a shop filed, so a journey starts from a shop without tax details.
  ctx.app.delete('/__control/tax/:phone', async (request, reply) => {
    const shop = ctx.state.shops.find((s) => s.telephone === (request.params as { phone: string }).phone);
    if (!shop) return reply.code(404).send({ message: 'Not found' });
    received(ctx).delete(shop.id);
    for (const key of ['docs', 'tax_answers', 'etat_info_fisco', 'forme_juridique_id', 'nom_entreprise']) delete shop[key];
    return { ok: true };
  });
};
