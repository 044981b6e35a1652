// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from './app';
import { isLoopbackAddress, isLoopbackOrigin } from './loopback';
import { pictureTypeOf } from './image_type';
import { postJson } from './test_client';

/**
 * One pair of servers answers all the tests here; port 0 leaves the choice of a free port to the
 * system, so addresses are read from the returned object.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 3 });
});
afterAll(() => servers.close());

describe('what the stand-in answers, and to whom', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['http://[::1]:8080', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
    ['file://', false],
  ])('origin %s may read its answers: %s', async (origin, allowed) => {
    expect(isLoopbackOrigin(origin)).toBe(allowed);
    const preflight = await servers.api.inject({
      method: 'OPTIONS',
      url: '/api/client_mobile/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // A refused origin must get no such header at all, which is what makes a browser withhold the
    // answer from the page.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it.each([
    ['127.0.0.1', 200],
    ['::ffff:127.0.0.1', 200],
    ['::1', 200],
    ['192.168.1.20', 403],
    ['10.0.0.5', 403],
  ])('the control routes answer a caller at %s with %i', async (remoteAddress, status) => {
    expect(isLoopbackAddress(remoteAddress)).toBe(status === 200);
    // An injected request can claim any remote address, which a real request from this machine
    // could not.
    const reply = await servers.api.inject({ method: 'GET', url: '/__control/requests', remoteAddress });
    expect(reply.statusCode).toBe(status);
  });

  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>');
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  // Only bytes 0 to 3 and 8 to 11 are compared for this type, so the four zeros between them can
  // hold anything.
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  it.each([
    ['an SVG with a script, declared as a JPEG', SVG, 'image/jpeg', 415, null],
    ['an HTML page', Buffer.from('<html><script>1</script></html>'), 'text/html', 415, null],
    ['a PNG', PNG, 'image/png', 200, 'image/png'],
    ['a WebP', WEBP, 'image/webp', 200, 'image/webp'],
    ['a JPEG declared as SVG', JPEG, 'image/svg+xml', 200, 'image/jpeg'],
  ])('an upload of %s is answered %i and served as %s, never sniffed', async (_what, bytes, declared, status, servedAs) => {
    expect(pictureTypeOf(bytes)).toBe(servedAs);
    // Eight random digits, padded with zeros, give each row its own shop: 1234 becomes 0700001234.
    const phone = `07${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const { body } = await postJson<{ token: string }>(`${servers.apiUrl}signup`, {
      nom: 'Nom', phone, password: 'secret12', device_name: 'oppo', nom_point_vente: 'Shop', localisation_gps_client: '36.7,3.0',
    });
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: declared }), '1');
    const upload = await fetch(`${servers.apiUrl}store-image-for-client/9`, { method: 'POST', headers: { authorization: `Bearer ${body.token}` }, body: form });
    expect(upload.status).toBe(status);
    // A refused upload has no stored path in its answer, so there is nothing to fetch back.
    if (status !== 200) return;
    const stored = await fetch(servers.mediaUrl + (await upload.text()));
    // The type comes from the bytes and not from the upload's declaration: the JPEG sent as
    // "image/svg+xml" must come back as "image/jpeg".
    expect(stored.headers.get('content-type')).toBe(servedAs);
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
