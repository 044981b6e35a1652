import { memo } from 'react';
import type { ProductUnit } from '../../../commun/enums';
import { MyUnitDropDown } from '../../common/MyUnitDropDown';

/**
 * The card's unit choice, drawn again only when the unit, the shop's unit order or its being enabled changes: the
 * drop-down is the dearest piece of a card, and a "+" changes none of them. `preference` is read by the card so
 * that a card drawn again after the shop changed it shows the new order, as the drop-down alone would.
 */
export const CardUnitDropDown = memo(function CardUnitDropDown({
  selected,
  onChanged,
}: {
  selected: ProductUnit;
  preference: string | null;
  onChanged?: (unit: ProductUnit) => void;
}) {
  return <MyUnitDropDown selected={selected} onChanged={onChanged} />;
});
