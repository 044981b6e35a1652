import { platformLog } from '../../../platform/log/platform_log';
import type { HomeOrderEntity } from './product_order_entity';

/**
 * One summary line for a whole list instead of a line per product: with
 * 20,000 products, a line each would cost the start-up a noticeable time.
 */
export function logSalesSpaceFlags(groups: readonly HomeOrderEntity[], name: string): void {
  let products = 0;
  let inSpace = 0;
  for (const group of groups) {
    products += group.products.length;
    for (const p of group.products) if (p.isEspaceDeVente) inSpace += 1;
  }
  platformLog(`${groups.length} groups, ${products} products, ${inSpace} is Espace de vente true`, name);
}
