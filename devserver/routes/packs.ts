import type { ServerState } from '../state';
import type { Area } from './index';
import { demoCatalogue } from './catalogue';
import { buildPacks, type RemotePackJson } from '../data/packs';

/** The demo packs of a server instance, over its demo catalogue. */
export function demoPacks(state: ServerState): RemotePackJson[] {
  return state.area('packs', () => buildPacks(demoCatalogue(state)));
}

/** "packs" (every pack, for the manual synchronisation) and "sku/{id}/packs" (the packs holding one product). */
export const packsArea: Area = (ctx) => {
  ctx.post('packs', () => demoPacks(ctx.state), { auth: true });
  ctx.post(
    'sku/:id/packs',
    (request) => {
      const id = Number((request.params as { id: string }).id);
      return demoPacks(ctx.state).filter((pack) => pack.skus.some((sku) => sku.id === id));
    },
    { auth: true },
  );
};
