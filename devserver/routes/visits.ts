/*
 * Answers the pre-seller's visit list and draws the demo's map tile by hand as a PNG. One tile is
 * built at set-up and sent for every tile request, unless a fault registered under 'tiles' drops
 * the connection or answers a status instead.
 */
import { deflateSync } from 'node:zlib';
import { VISIT_DAYS, visitJson } from './preseller';
import type { Area } from './index';

/** CRC-32 of a PNG chunk (type and data). */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // The mask -(crc & 1) is all ones or zero, so the polynomial is applied only when the low bit
    // is set.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 256 × 256 tile of one colour, so the map works with no outside network. */
export function plainTile(rgb: [number, number, number] = [0xe8, 0xee, 0xe4]): Buffer {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row begins with a filter byte, left at 0 for no filter, making 769 bytes.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The signed-in pre-seller's visits, and the map tiles of the demo. */
export const visitsArea: Area = (ctx) => {
  ctx.post('nouvelle_visite', (_request, _reply, shop) =>
    ctx.state.shops.filter((s) => s.id !== shop?.id).map((s, i) => visitJson(s, i % VISIT_DAYS.length)),
  );

  const tile = plainTile();
  ctx.app.get('/tiles/:s/:z/:x/:y', async (request, reply) => {
    const { s } = request.params as { s: string };
    ctx.state.record(`tiles/${s}`, undefined, false);
    const fault = ctx.state.faults.find('tiles');
    if (fault?.kind === 'drop') {
      request.raw.socket.destroy();
      // Tells Fastify not to send a reply on the destroyed socket.
      return reply.hijack();
    }
    if (fault?.kind === 'status') return reply.code(fault.status).send();
    return reply.type('image/png').header('cache-control', 'no-store').send(tile);
  });
};
