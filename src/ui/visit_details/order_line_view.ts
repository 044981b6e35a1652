import { linePiecePrice, unitOfSalePrice, type PricedLine } from '../home/product/price_rule';

/** The price of the line's chosen unit: a carton is its pieces at the line's piece price. */
export function lineUnitPrice(line: PricedLine, ttc: boolean): number {
  return unitOfSalePrice(line.productUnit, linePiecePrice(line, ttc), line.num_sku_unit);
}

/** The sheet's title: the number is shown once the server has given one. */
export function ordersModalTitle(serverId: number, texts: { modifierCommande: string; nouvelleCommande: string }): string {
  return serverId >= 1 ? `${texts.modifierCommande} #${serverId}` : texts.nouvelleCommande;
}
