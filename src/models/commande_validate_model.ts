/** A validated order of the older order flow; nothing in the app fills one any more. */
export interface CommandeValidate {
  id?: number;
  total?: number;
}
