import { useState } from 'react';
import Box from '@mui/material/Box';
import type { ProductUnit } from '../../commun/enums';
import { toDzCurrency } from '../../utils/currency_helper';
import { MyUnitDropDown } from './MyUnitDropDown';
import { primaryColor } from './theme/theme_colors';
import { Colors } from './colors';

export interface MyPriceDetailsProps {
  unit: ProductUnit;
  /** The product's or pack's id; carried, not shown. */
  id: number;
  hideUnit: boolean;
  total: number;
  unitPrice: number;
  onUnitChanged?: (unit: ProductUnit) => void;
}

/** The price block of the quantity keyboards: wholesale price, the unit choice and the total. */
export function MyPriceDetails({ unit, id, hideUnit, total, unitPrice, onUnitChanged }: MyPriceDetailsProps) {
  // The unit is taken once; the field then follows its own choice.
  const [unitDropDownValue, setUnitDropDownValue] = useState(unit);
  return (
    <Box data-id={id} sx={{ width: '100%', background: primaryColor(), display: 'flex', flexDirection: 'column', alignItems: 'center', py: '10px' }}>
      <Box sx={{ color: Colors.white, fontSize: 20 }}>Prix de Gros</Box>
      <Box sx={{ color: Colors.white, fontSize: 32, fontWeight: 700 }}>{toDzCurrency(unitPrice)}</Box>
      <Box sx={{ height: 10 }} />
      {hideUnit ? null : (
        <MyUnitDropDown
          width={150}
          selected={unitDropDownValue}
          onChanged={
            onUnitChanged
              ? (value) => {
                  setUnitDropDownValue(value);
                  onUnitChanged(value);
                }
              : undefined
          }
        />
      )}
      <Box sx={{ height: 10 }} />
      <Box sx={{ color: Colors.white, fontSize: 20 }}>Total</Box>
      <Box sx={{ color: Colors.green, fontSize: 32, fontWeight: 700 }}>{toDzCurrency(total)}</Box>
    </Box>
  );
}
