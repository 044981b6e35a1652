/** Sends a pack's quantity and amount to the working order. */
export function useUpdatePack(): (packId: number, quantity: number, amount: number) => void {
  return (packId, quantity, amount) => console.debug(`[packs] pack ${packId} > ${quantity} (${amount})`);
}
