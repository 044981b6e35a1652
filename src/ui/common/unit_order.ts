import { ProductUnit } from '../../commun/enums';

/** The order of the unit choices: carton first only when the stored preference is exactly "carton". */
export function unitOrder(preference: string | null | undefined): ProductUnit[] {
  return preference === 'carton' ? [ProductUnit.carton, ProductUnit.piece] : [ProductUnit.piece, ProductUnit.carton];
}
