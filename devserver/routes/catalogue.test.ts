// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../app';
import { postJson } from '../test_client';
import { MISSING_CATEGORY_ID, MISSING_FABRICANT_ID, MISSING_MARQUE_ID } from '../data/catalogue';

let servers: DevServers;
let token: string;
beforeAll(async () => {
  servers = await startDevServers({ apiPort: 0, presellerPort: 0, products: 300 });
  // Issued directly for the first shop, without a log-in call; the profile and favourites tests
  // below therefore act on shops[0].
  token = servers.state.issueToken(servers.state.shops[0]);
});
afterAll(() => servers.close());

/**
 * The API address ends in a slash, so a leading one is stripped and both "/get-profile" and
 * "sync_data/skus" work. With auth false the token is left out.
 */
const post = (path: string, auth = true) => postJson(servers.apiUrl + path.replace(/^\//, ''), undefined, auth ? token : undefined);

describe('start-up download calls', () => {
  it.each(['sync_data/categories', 'sync_data/fournisseurs', 'sync_data/marques', 'sync_data/skus', 'sync_data/formes_juridiques', 'sync_data/videos', 'get_saved_video', '/get-profile', 'sync_data/settings'])(
    '%s refuses a call without a token',
    async (path) => {
      expect((await post(path, false)).status).toBe(401);
    },
  );

  it('serves a catalogue whose products link to the lists, but for the few that must not', async () => {
    // Sets of ids make the link checks below simple lookups.
    const ids = async (path: string) => new Set(((await post(path)).body as Array<{ id: number }>).map((e) => e.id));
    const [categories, suppliers, brands] = [await ids('sync_data/categories'), await ids('sync_data/fournisseurs'), await ids('sync_data/marques')];
    const products = (await post('sync_data/skus')).body as Array<Record<string, unknown>>;
    expect(products).toHaveLength(300);
    // One link without a target, be it category, supplier or brand, is enough to count a product
    // as dangling.
    const dangling = products.filter(
      (p) => !categories.has(p.sous_categorie_id as number) || !suppliers.has(p.fournisseur_id as number) || !brands.has(p.marque_id as number),
    );
    // At least one product must dangle, so that this case stays in the demo data, but fewer than
    // 15 of the 300, which is under five in a hundred.
    expect(dangling.length).toBeGreaterThan(0);
    expect(dangling.length).toBeLessThan(15);
    for (const p of dangling) {
      // A dangling product must carry one of the reserved missing ids, so a product whose links
      // broke by accident fails here.
      expect([p.sous_categorie_id, p.fournisseur_id, p.marque_id].some((id) => [MISSING_CATEGORY_ID, MISSING_FABRICANT_ID, MISSING_MARQUE_ID].includes(id as number))).toBe(true);
    }
    expect(Array.isArray(products[0].images) && Array.isArray(products[0].videos)).toBe(true);
  });

  it('serves the picture of a product and the video file, also through the doubled slash of video links', async () => {
    const product = ((await post('sync_data/skus')).body as Array<{ imagePath: string }>)[0];
    const image = await fetch(servers.mediaUrl + product.imagePath);
    // Matched as a part of the header, so a charset after the type does no harm.
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    const video = ((await post('sync_data/videos')).body as Array<{ lien: string }>)[0];
    // The slash added here is on top of the one that ends the media address, which gives the
    // doubled slash that has to work.
    const file = await fetch(`${servers.mediaUrl}/${video.lien}`);
    expect(file.status).toBe(200);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The first four bytes are enough to show that the file's own content came back and not some
    // other body.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('answers the profile of the token’s shop with its status and PIN, and the settings', async () => {
    const shop = servers.state.shops[0];
    const profile = (await post('/get-profile')).body as Record<string, unknown>;
    // Other fields in the profile are ignored here, unlike in the settings check below.
    expect(profile).toMatchObject({ id: shop.id, status: shop.status, code_pin: shop.codePin, nom_point_vente: shop.nom_point_vente });
    const settings = (await post('sync_data/settings')).body as Record<string, unknown>;
    // The sorted key list must match exactly, so adding or removing a setting means changing this
    // line, with the names kept in sorted order.
    expect(Object.keys(settings).sort()).toEqual(['docs', 'etat_info_fisco', 'forme_juridique_id', 'heure', 'nom_entreprise', 'type', 'verification_qte_sku_pour_afficher']);
  });

  it('lists the saved videos of the shop among the videos served', async () => {
    const saved = (await post('get_saved_video')).body as number[];
    const videos = (await post('sync_data/videos')).body as Array<{ id: number }>;
    // Needed before the next check, because every() is true for an empty list and would then prove
    // nothing.
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((id) => videos.some((v) => v.id === id))).toBe(true);
  });
});

describe('sales-space calls', () => {
  it('adds and removes a favourite of the token’s shop, which the next download carries', async () => {
    const products = (await post('sync_data/skus')).body as Array<{ id: number; espace_vente: number }>;
    // Starts from a product outside the sales space; with one already inside, adding it would
    // change nothing that the test could see.
    const outside = products.find((p) => p.espace_vente === 0)!;
    expect((await post(`favoris/ajouter/${outside.id}`)).status).toBe(200);
    const ids = (await post('espace_vente/getIdsOfFavoritsSku')).body as number[];
    expect(ids).toContain(outside.id);
    // The products are downloaded again because the flag is worked out for each call from the
    // shop's current favourites; the first list keeps its old 0.
    const again = (await post('sync_data/skus')).body as Array<{ id: number; espace_vente: number }>;
    expect(again.find((p) => p.id === outside.id)?.espace_vente).toBe(1);
    expect((await post(`favoris/supprimer/${outside.id}`)).status).toBe(200);
    // Removing the product also puts the shop's favourites back as they were, which matters
    // because all tests share one server.
    expect((await post('espace_vente/getIdsOfFavoritsSku')).body).not.toContain(outside.id);
  });

  // Without a token the answer is 401, even for a plain product id. With one, 424242 is far beyond
  // the 300 products and "abc" is no number, and both count as not found.
  it.each([
    ['favoris/ajouter/1', false, 401],
    ['favoris/ajouter/424242', true, 404],
    ['favoris/supprimer/abc', true, 404],
  ])('%s (token %s) is refused with %i', async (path, auth, status) => {
    expect((await post(path, auth)).status).toBe(status);
  });
});
