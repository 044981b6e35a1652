/*
 * Shows the unit choice as a controlled field: the shop's preference decides the order of the
 * entries, and a pick goes straight to the parent.
 */
import MenuItem from '@mui/material/MenuItem';
import type { ProductUnit } from '../../commun/enums';
import { DropDownField } from './DropDownField';
import { useDropDownPreference } from './drop_down_preference';
import { unitOrder } from './unit_order';
import { logger } from '../../platform/log/logger';

export interface MyUnitDropDownProps {
  /** Absent: the field is disabled. */
  onChanged?: (unit: ProductUnit) => void;
  /**
   * No copy is kept here, so the parent must pass the new unit back for the field to show it, as
   * `MyPriceDetails` does from its own state.
   */
  selected: ProductUnit;
  width?: number | string;
}

/** The carton / piece choice, in the order the shop's preference asks for. */
export function MyUnitDropDown({ onChanged, selected, width }: MyUnitDropDownProps) {
  const preference = useDropDownPreference();
  logger.log(`MyUnitDropDown==> ${preference}`);
  // The preference affects only the list; which unit is selected still comes from `selected`.
  const units = unitOrder(preference);
  return (
    <DropDownField<ProductUnit>
      value={selected}
      disabled={onChanged === undefined}
      onChange={(event) => onChanged?.(event.target.value as ProductUnit)}
      sx={{ width: width ?? '100%' }}
      inputProps={{ 'aria-label': 'unit' }}
    >
      {units.map((unit) => (
        <MenuItem key={unit} value={unit}>
          {unit}
        </MenuItem>
      ))}
    </DropDownField>
  );
}
