// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';

/**
 * The servers and their shops are shared by the whole file, so each test signs up with a phone
 * number of its own. Reusing one would turn the later sign-up into a 422.
 */
let servers: DevServers;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
});
afterAll(() => servers.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const post = (path: string, body: unknown, token?: string) => postJson<any>(servers.apiUrl + path, body, token);

/**
 * Everything but the phone is fixed, so two calls with the same number differ in nothing, and the
 * phone alone decides whether a sign-up is refused.
 */
const signup = (phone: string) =>
  post('signup', {
    nom: 'Bouzid Amel',
    phone,
    password: 'secret12',
    device_name: 'oppo',
    nom_point_vente: 'Superette Amel',
    localisation_gps_client: '36.7538,3.0588',
  });

describe('signup area', () => {
  it('creates a shop with a token and refuses the same phone with 422', async () => {
    const first = await signup('0661234567');
    expect(first.status).toBe(200);
    expect(typeof first.body.token).toBe('string');
    const again = await signup('0661234567');
    expect(again.status).toBe(422);
    // The refusal must not hand out a token, or a repeated sign-up would work as a login.
    expect(again.body.token).toBeUndefined();
  });

  it('refuses a demo shop phone as already signed up', async () => {
    // This number was not signed up here; it belongs to a shop the server starts with, so the
    // check has to cover those as well.
    expect((await signup('0550000005')).status).toBe(422);
  });

  it('completes the details, answering the client id and the status under review', async () => {
    const { body } = await signup('0771234567');
    // The shop name is sent empty on purpose: the check below expects the name given at sign-up,
    // so a blank must not overwrite it. Ids 6 and 22 are Chéraga and Dely Ibrahim in the generated
    // region lists, and change if the seed is reordered.
    const reply = await post(
      'continue-signup',
      { nom_point_vente: '', photo: null, wilaya: 'alger', daira: 'chéraga', commune: 'dely ibrahim', quartier: 'Cité 8', nom_acheteur: 'Bouzid Amel', wilaya_id: 16, daira_id: 6, commune_id: 22, clientType: 7 },
      body.token,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ client_id: expect.any(Number), status: 1 });
    const held = await (await fetch(servers.apiUrl.replace('/api/client_mobile/', '/__control/shops/0771234567'))).json();
    // The commune is expected in lower case, exactly as sent, not in the spelling of the region
    // list.
    expect(held.shop).toMatchObject({ commune: 'dely ibrahim', quartier: 'Cité 8', clientType: 7, nom_point_vente: 'Superette Amel' });
    // The control route shows the shop's data but must leave the password hash out.
    expect(held.shop.passwordHash).toBeUndefined();
  });

  it('needs the token for continue-signup and the region lists', async () => {
    // The empty body would be incomplete anyway; the 401 shows that the token is checked first.
    expect((await post('continue-signup', {})).status).toBe(401);
    expect((await post('wilayas', undefined)).status).toBe(401);
  });

  it('serves region lists whose dairas and communes point at existing parents', async () => {
    const { body } = await signup('0551239999');
    const wilayas = (await post('wilayas', undefined, body.token)).body as Array<{ id: number; wilaya_fr: string }>;
    const dairas = (await post('dairas', undefined, body.token)).body as Array<{ id: number; wilaya_id: number }>;
    const communes = (await post('communes', undefined, body.token)).body as Array<{ daira_id: number }>;
    // `arrayContaining` ignores order and allows further wilayas, so extending the seed does not
    // break this test.
    expect(wilayas.map((w) => w.wilaya_fr)).toEqual(expect.arrayContaining(['Alger', 'Oran', 'Blida', 'Constantine', 'Tizi Ouzou']));
    expect(dairas.every((d) => wilayas.some((w) => w.id === d.wilaya_id))).toBe(true);
    expect(communes.every((c) => dairas.some((d) => d.id === c.daira_id))).toBe(true);
  });

  it('keeps an uploaded photograph and answers its storage path', async () => {
    const { body } = await signup('0559876543');
    // The details are completed first because the reply supplies the `client_id` used in the
    // upload path. Ids 31, 7 and 25 are Oran, its first daira and its first commune.
    const reply = await post('continue-signup', { wilaya_id: 31, daira_id: 7, commune_id: 25, clientType: 0 }, body.token);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = new FormData();
    form.append('image', new Blob([jpeg], { type: 'image/jpeg' }), '1');
    // No content type is set by hand: `fetch` derives it from the form together with the boundary,
    // which the server needs to split the body.
    const upload = await fetch(`${servers.apiUrl}store-image-for-client/${reply.body.client_id}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${body.token}` },
      body: form,
    });
    expect(upload.status).toBe(200);
    // The answer is the bare path as text, not JSON, and is appended directly to `mediaUrl`.
    const path = await upload.text();
    const stored = await fetch(servers.mediaUrl + path);
    // Comparing the bytes shows that nothing of the multipart wrapping, such as the line break
    // before the closing boundary, ended up in the stored picture.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(jpeg);
    const held = await (await fetch(servers.apiUrl.replace('/api/client_mobile/', '/__control/shops/0559876543'))).json();
    // The list is matched whole, so one upload must leave exactly one photo, with a size of 9
    // bytes.
    expect(held.photos).toEqual([expect.objectContaining({ path, jpeg: true, size: jpeg.length })]);
  });

  it('refuses an upload without the image field', async () => {
    const { body } = await signup('0559870000');
    const form = new FormData();
    // The form is a real multipart body sent with a token, so the 422 comes from the missing
    // `image` field and not from an unreadable request.
    form.append('other', 'x');
    const upload = await fetch(`${servers.apiUrl}store-image-for-client/3`, { method: 'POST', headers: { authorization: `Bearer ${body.token}` }, body: form });
    expect(upload.status).toBe(422);
  });
});
