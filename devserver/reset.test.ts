// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from './app';
import { DEMO_ACCOUNTS } from './state';
import { postJson } from './test_client';

let servers: DevServers;
let control: string;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 3 });
  // The control routes share the API's host and port, which is known only after start-up, so their
  // address is made by swapping the path.
  control = servers.apiUrl.replace('/api/client_mobile/', '/__control/');
});
afterAll(() => servers.close());

/**
 * Opens with the three bytes that pictureTypeOf takes for a JPEG; without them the upload would be
 * refused with 415.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const shop = DEMO_ACCOUNTS.find((a) => a.statusName === 'activer')!;

/** What a test can see of the stand-in's state through its calls and control routes. */
async function seen(token: string) {
  const get = async (path: string) => (await fetch(control + path)).json();
  // The test compares two of these snapshots, so state that is not read here can go unrestored
  // without being noticed. A new kind of state needs its own entry.
  return {
    favourites: await get(`favourites/${shop.telephone}`),
    shops: (await get(`shops/${shop.telephone}`)).shop,
    clients: await get('new-clients'),
    errorReports: await get('error-reports'),
    videos: await get(`videos/${shop.telephone}`),
    orders: (await postJson(`${servers.apiUrl}sync_data/orders`, {}, token)).body,
  };
}

describe('the stand-in reset', () => {
  it('brings back the state of a fresh start: shops, tokens, faults, calls, orders, clients, favourites, videos and photographs', async () => {
    const login = async () => (await postJson<{ token: string }>(`${servers.apiUrl}login`, { phone: shop.telephone, password: shop.password })).body.token;
    const token = await login();
    // The baseline is taken before the first write; taken later, it would hold the very changes
    // that the reset must undo.
    const fresh = await seen(token);

    // The calls from here to the upload each leave a trace in a different part of the state, so a
    // part that the reset forgets shows up in the final comparison.
    await postJson(`${servers.apiUrl}favoris/ajouter/3`, {}, token);
    await postJson(`${servers.apiUrl}videos/506/reactions`, { reaction: true, userId: 1 }, token);
    await postJson(`${servers.apiUrl}videos/506/comments`, { comment: 'Deux cartons', userId: 1 }, token);
    await postJson(`${servers.apiUrl}enregistrer_video/503/1`, {}, token);
    await postJson(`${servers.apiUrl}new-commande`, { clientId: 1, orderItems: [] }, token);
    await postJson(`${servers.apiUrl}gestion-error/store`, { message: 'boom' }, token);
    // "new-client" answers 422 unless every text key is a string, so eight of them are filled with
    // empty strings and the others given below.
    const client = await postJson<{ id: number }>(
      `${servers.apiUrl}new-client`,
      {
        ...Object.fromEntries(['nom_client', 'remarque', 'qrcode', 'willaya', 'commune', 'nom_acheteur', 'created_at', 'quartier'].map((key) => [key, ''])),
        nom_point_vente: 'Kiosque', telephone: '0771000000', position: '36.7,3.0', photo: 'p.jpg', clientType: 1, image_exist: true,
      },
      token,
    );
    const form = new FormData();
    form.append('image', new Blob([JPEG], { type: 'image/jpeg' }), '1');
    expect(client.status).toBe(200);
    const upload = await fetch(`${servers.apiUrl}store-image-for-client/${client.body.id}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    const photo = servers.mediaUrl + (await upload.text());
    // Proves that the photograph was served before the reset; otherwise the 404 afterwards would
    // show nothing.
    expect((await fetch(photo)).status).toBe(200);
    // This fault stays on until the reset. If it survived, the later log-in would get a 500 and no
    // token.
    await fetch(`${control}faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'login', fault: { kind: 'status', status: 500 } }) });
    // Makes sure the writes did change the snapshot, since a reset of unchanged state would pass
    // the last comparison trivially.
    expect(await seen(token)).not.toEqual(fresh);

    expect((await fetch(`${control}reset`, { method: 'POST' })).status).toBe(200);

    expect((await fetch(photo)).status).toBe(404);
    // Read before the next API call, which would itself be recorded in this log.
    expect(servers.state.requests).toEqual([]);
    // The token from before the reset must be unknown now, even though the same shop exists again.
    expect((await postJson(`${servers.apiUrl}sync_data/orders`, {}, token)).status).toBe(401);
    const again = await login();
    expect(again).toEqual(expect.any(String));
    // The new token differs from the first, but tokens are not part of the snapshot, so the two
    // can be equal.
    expect(await seen(again)).toEqual(fresh);
  });

  it('keeps a call that came in before it, held back by a slow fault, from reaching the fresh state', async () => {
    const token = (await postJson<{ token: string }>(`${servers.apiUrl}login`, { phone: shop.telephone, password: shop.password })).body.token;
    await fetch(`${control}faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'videos/*', fault: { kind: 'delay', ms: 1000 } }) });
    // Not awaited, so that the reset can overtake it. The catch turns the failure into a value,
    // which avoids an unhandled rejection in the meantime and lets the error be checked below.
    const late = postJson(`${servers.apiUrl}videos/506/reactions`, { reaction: true, userId: 1 }, token).catch((error: unknown) => error);
    // The reset comes while the call waits out its delay.
    await expect.poll(() => servers.state.delayed).toBe(1);
    // Has to arrive within the call's 1000 ms delay, or the call would have run on the old state
    // already.
    await fetch(`${control}reset`, { method: 'POST' });
    // The held call must end as a failed request and not as an HTTP answer.
    expect(await late).toBeInstanceOf(Error);
    const again = (await postJson<{ token: string }>(`${servers.apiUrl}login`, { phone: shop.telephone, password: shop.password })).body.token;
    const videos = (await postJson<Array<{ id: number; nbr_likes: number }>>(`${servers.apiUrl}sync_data/videos`, {}, again)).body;
    // 23 is the count that a fresh start gives this video; a reaction that slipped through would
    // show as another number.
    expect(videos.find((v) => v.id === 506)?.nbr_likes).toBe(23);
  });

  it('answers callers on this machine only', async () => {
    // A local network address is not loopback, so the reset is refused before it can wipe
    // anything.
    const reply = await servers.api.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '192.168.1.20' });
    expect(reply.statusCode).toBe(403);
  });
});
