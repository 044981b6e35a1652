import type { OrderedItem } from '../../commun/data/local/local_order';

/** The price of the line's chosen unit: a carton is its pieces at the piece price. */
export function lineUnitPrice(line: Pick<OrderedItem, 'productUnit' | 'priceUsedToCalculateOrder' | 'num_sku_unit'>): number {
  const piece = line.priceUsedToCalculateOrder ?? 0;
  return line.productUnit === 'carton' ? piece * (line.num_sku_unit ?? 0) : piece;
}

/** The sheet's title: the number is shown once the server has given one. */
export function ordersModalTitle(serverId: number, texts: { modifierCommande: string; nouvelleCommande: string }): string {
  return serverId >= 1 ? `${texts.modifierCommande} #${serverId}` : texts.nouvelleCommande;
}
