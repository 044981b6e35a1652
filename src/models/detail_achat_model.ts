/** A purchase detail of the older order flow; nothing in the app fills one any more. */
export interface DetailAchatModel {
  id?: number;
  /** The amount that `enregisterCommande` resets. */
  montant: number;
}
