/**
 * The diamond of a pack product opens the pack dialog (the packs it is part
 * of, fetched live). The packs area plugs its dialog in at start-up; until
 * then the diamond only marks the product.
 */
export interface PackDialogRequest {
  description: string | null;
  sellerPrice: number;
  productId: number;
  basePrice: number;
}

import { logger } from '../../../platform/log/logger';

let opener: (request: PackDialogRequest) => void = (r) => logger.log(`[HomeWidget] no pack dialog for product ${r.productId}`);

export function setPackDialogOpener(open: (request: PackDialogRequest) => void): void {
  opener = open;
}

export function openPackDialog(request: PackDialogRequest): void {
  opener(request);
}
