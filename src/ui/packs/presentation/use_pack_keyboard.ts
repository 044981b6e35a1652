import type { PackQuantity } from './use_pack_quantity';

/** Opens the pack quantity keyboard over the screen; its result goes to `entered`. */
export function usePackKeyboard(): (price: number, packId: number, quantity: PackQuantity) => void {
  return () => undefined;
}
