import type { Handler } from '../context';
import type { ServerState, Shop } from '../state';
import type { Area } from './index';
import { demoCatalogue } from './catalogue';

/** Shop id -> the ids of the products in that shop's sales space (its favourites). */
export type Favourites = Map<number, Set<number>>;

export function demoFavourites(state: ServerState): Favourites {
  return state.area('favourites', () => new Map<number, Set<number>>());
}

/** A shop's favourites, starting from the catalogue's demo sales space the first time it is asked for. */
export function favouritesOf(state: ServerState, shop: Shop): Set<number> {
  const all = demoFavourites(state);
  let ids = all.get(shop.id);
  if (!ids) {
    ids = new Set(demoCatalogue(state).products.filter((p) => p.espace_vente === 1).map((p) => p.id));
    all.set(shop.id, ids);
  }
  return ids;
}

/** The sales-space calls: "favoris/ajouter/<id>", "favoris/supprimer/<id>" and the list of favourite ids. */
export const favouritesArea: Area = (ctx) => {
  const productIds = () => new Set(demoCatalogue(ctx.state).products.map((p) => p.id));
  const change =
    (add: boolean): Handler =>
    (request, reply, shop) => {
    const id = Number((request.params as { id: string }).id);
    if (!Number.isInteger(id) || !productIds().has(id)) return reply.code(404).send({ message: 'Produit introuvable' });
    const ids = favouritesOf(ctx.state, shop!);
    if (add) ids.add(id);
    else ids.delete(id);
    return { message: add ? 'Produit ajouté à votre espace de vente' : 'Produit retiré de votre espace de vente' };
  };
  ctx.post('favoris/ajouter/:id', change(true), { auth: true });
  ctx.post('favoris/supprimer/:id', change(false), { auth: true });
  ctx.post('espace_vente/getIdsOfFavoritsSku', (_request, _reply, shop) => [...favouritesOf(ctx.state, shop!)].sort((a, b) => a - b), { auth: true });

  // Test equipment: the sales space a shop's server holds.
  ctx.app.get('/__control/favourites/:phone', async (request, reply) => {
    const shop = ctx.state.shops.find((s) => s.telephone === (request.params as { phone: string }).phone);
    if (!shop) return reply.code(404).send({ message: 'Not found' });
    return [...favouritesOf(ctx.state, shop)].sort((a, b) => a - b);
  });
};
