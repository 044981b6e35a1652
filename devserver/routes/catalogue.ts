import type { ServerState } from '../state';
import type { Area } from './index';
import { buildCatalogue, productImageSvg, type Catalogue } from '../data/catalogue';
import { favouritesOf } from './favourites';

/** The one demo catalogue of a server instance; other areas (packs, orders) read their product ids here. */
export function demoCatalogue(state: ServerState): Catalogue {
  return state.area('catalogue', () => buildCatalogue(state.options.products));
}

/** "sync_data/..." lists of the start-up download, each a bare JSON list. */
export const catalogueArea: Area = (ctx) => {
  const catalogue = demoCatalogue(ctx.state);
  for (const product of catalogue.products) {
    product.imagess.forEach((path, index) => ctx.addMedia(path, { type: 'image/svg+xml', body: productImageSvg(product, index) }));
  }
  ctx.post('sync_data/categories', () => catalogue.categories, { auth: true });
  ctx.post('sync_data/fournisseurs', () => catalogue.fabricants, { auth: true });
  ctx.post('sync_data/marques', () => catalogue.marques, { auth: true });
  // The sales-space flag is the shop's own: what it added or removed comes back in the next download.
  ctx.post(
    'sync_data/skus',
    (_request, _reply, shop) => {
      const favourites = favouritesOf(ctx.state, shop!);
      return catalogue.products.map((p) => ({ ...p, espace_vente: favourites.has(p.id) ? 1 : 0 }));
    },
    { auth: true },
  );
  ctx.post('sync_data/formes_juridiques', () => catalogue.formesJuridiques, { auth: true });
};
