// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';

/**
 * Set once in beforeAll and shared by the tests below, which all act on the same shop, so what one
 * test files is still on it for the next.
 */
let servers: DevServers;
let token: string;
let shopId: number;
const PHONE = '0550000001';
/**
 * The server's JPEG check needs more than three bytes and reads just the first three, ff d8 ff, so
 * these nine bytes are reported as jpeg: true without being a decodable picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 5 });
  const login = await postJson<{ token: string }>(`${servers.apiUrl}login`, { phone: PHONE, password: 'demo1234', device_name: 'test' });
  token = login.body.token;
  shopId = servers.state.shops.find((s) => s.telephone === PHONE)!.id;
});
afterAll(() => servers.close());

/**
 * The control routes sit at the server root, not under the API prefix, so the prefix is swapped
 * out of the URL.
 */
const control = () => servers.apiUrl.replace('/api/client_mobile/', `/__control/tax/${PHONE}`);
const held = async () => (await fetch(control())).json();

async function postForm(path: string, fields: Record<string, string>, files: Record<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>, bearer = token) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The third argument gives the part a file name, which is what makes the server sort it among
  // the files and not the texts. The shop id is used, and the first test expects it back.
  for (const [name, file] of Object.entries(files)) form.append(name, new Blob([file.bytes], { type: file.type }), String(shopId));
  // No content-type is set by hand: fetch derives it from the FormData together with the boundary
  // the server needs to split the body.
  const response = await fetch(servers.apiUrl + path, { method: 'POST', headers: { authorization: `Bearer ${bearer}` }, body: form });
  return response.status;
}

describe('tax area', () => {
  it('keeps the answers and each document with its photographs, and the settings then send them back', async () => {
    // Starts from an empty call list, because the assertions below compare the whole list and
    // index into it.
    await fetch(control(), { method: 'DELETE' });
    const answers = { acheter_subventionner: false, facturer_non_subventionner: false, facturer_100: true };
    expect((await postJson(`${servers.apiUrl}${shopId}/store-answers`, answers, token)).status).toBe(200);
    const jpeg = { bytes: JPEG, type: 'image/jpeg' };
    expect(await postForm(`${shopId}/register_commerce`, { rc: '16/00-1', forme_juridique_id: '2', nom_entreprise: 'SARL Nour' }, { rc_recto: jpeg, rc_verso: jpeg })).toBe(200);
    expect(await postForm(`${shopId}/nif`, { nif: '0001' }, { nif_photo: jpeg })).toBe(200);
    expect(await postForm(`${shopId}/ai`, { ai: '16' }, { ai_photo: jpeg })).toBe(200);

    const state = await held();
    // Calls come back oldest first, so indexes 0 to 3 follow the order of the posts above.
    expect(state.calls.map((c: { route: string }) => c.route)).toEqual(['store-answers', 'register_commerce', 'nif', 'ai']);
    expect(state.calls[0].fields).toEqual(answers);
    expect(state.calls[1].fields).toEqual({ rc: '16/00-1', forme_juridique_id: '2', nom_entreprise: 'SARL Nour' });
    expect(state.calls[1].files).toMatchObject([
      { field: 'rc_recto', filename: String(shopId), type: 'image/jpeg', jpeg: true },
      { field: 'rc_verso', jpeg: true },
    ]);
    expect(state.etat_info_fisco).toBe(1);
    const settings = (await postJson<Record<string, unknown>>(`${servers.apiUrl}sync_data/settings`, undefined, token)).body;
    // The legal form was posted as the text '2' and comes back as the number 2, since the route
    // converts it before storing it on the shop.
    expect(settings).toMatchObject({ etat_info_fisco: 1, forme_juridique_id: 2, nom_entreprise: 'SARL Nour', docs: { rc: '16/00-1', nif: '0001', ai: '16' } });
    const photo = await fetch(`${servers.mediaUrl}${state.calls[3].files[0].path}`);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
  });

  // The paths are functions because this table is built while tests are collected, before
  // beforeAll has set shopId. The statuses follow the order of the route's checks: ownership
  // (403), required fields (422), then picture type (415), so the SVG case must send its text
  // field and a non-empty file to get as far as 415.
  it.each([
    ['another shop id', () => `${shopId + 1}/nif`, { nif: '1' }, { nif_photo: { bytes: JPEG, type: 'image/jpeg' } }, 403],
    ['a missing photograph', () => `${shopId}/nif`, { nif: '1' }, {}, 422],
    ['a missing text field', () => `${shopId}/ai`, {}, { ai_photo: { bytes: JPEG, type: 'image/jpeg' } }, 422],
    ['an SVG for a photograph', () => `${shopId}/ai`, { ai: '1' }, { ai_photo: { bytes: new Uint8Array(new TextEncoder().encode('<svg/>')), type: 'image/svg+xml' } }, 415],
  ])('refuses %s', async (_case, path, fields, files, status) => {
    expect(await postForm(path(), fields, files)).toBe(status);
  });

  it('needs the token and three booleans for the answers', async () => {
    expect((await postJson(`${servers.apiUrl}${shopId}/store-answers`, { facturer_100: true })).status).toBe(401);
    expect((await postJson(`${servers.apiUrl}${shopId}/store-answers`, { facturer_100: 'yes' }, token)).status).toBe(422);
  });

  it('answers a switched-on fault instead, and records the call', async () => {
    // The fault is keyed by the path without the API prefix. The form sent next is complete, so
    // the 500 can come only from the fault.
    servers.state.faults.set(`${shopId}/nif`, { kind: 'status', status: 500 });
    expect(await postForm(`${shopId}/nif`, { nif: '9' }, { nif_photo: { bytes: JPEG, type: 'image/jpeg' } })).toBe(500);
    servers.state.faults.clear();
    expect(servers.state.requests.at(-1)).toMatchObject({ path: `${shopId}/nif`, fault: 'status' });
  });
});
