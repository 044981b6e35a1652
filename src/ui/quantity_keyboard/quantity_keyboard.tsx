import { useState } from 'react';
import { useProvided } from '../../platform/bloc/provider';
import Box from '@mui/material/Box';
import { ProductUnit } from '../../commun/enums';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { primaryColor } from '../common/theme/theme_colors';
import { MyPriceDetails } from '../common/MyPriceDetails';
import { displayQuantity } from './kay_board_display';
import { KayBoard } from './KayBoard';
import { lineAmount, unitOfSalePrice } from '../home/product/price_rule';

/** Called once on validation with the total, the unit, the quantity and the total again. */
export type KeyboardValidate = (total: number, unit: ProductUnit, quantity: number, totalAgain: number) => void;

export interface QuantiyKeyBoardProps {
  onValidate: KeyboardValidate;
  /** The price of one piece, chosen by the caller with the price rule. */
  unitPrice: number;
  piece: boolean;
  id: number;
  quantity: number;
  unit: ProductUnit;
  unitsPerCarton: number | null;
  isPack: boolean;
}

/** The price of the chosen unit: a carton costs its pieces. */
export const calculatePrice = (unit: ProductUnit, unitPrice: number, unitsPerCarton: number | null): number => unitOfSalePrice(unit, unitPrice, unitsPerCarton);

/** `QuantiyKeyBoard`: a full page to type a product's quantity; it calls back once and closes itself. */
export function QuantiyKeyBoard({ onValidate, unitPrice, piece, id, quantity: start, unit: startUnit, unitsPerCarton, isPack }: QuantiyKeyBoardProps) {
  const navigator = useAppNavigator();
  const prefs = useProvided(SharedPreferenceData);
  const [unit, setUnit] = useState<ProductUnit>(startUnit);
  const [quantity, setQuantity] = useState(start);
  const price = calculatePrice(unit, unitPrice, unitsPerCarton);
  // The total is the line amount the cards would compute, so that the line stored matches what the page showed.
  const total = lineAmount(quantity, unit, unitPrice, unitsPerCarton);

  const onUnitChanged = (chosen: ProductUnit | null) => {
    const next = chosen ?? ProductUnit.carton;
    void prefs.saveUserDropDownPreferences(next);
    setUnit(next);
  };

  return (
    <Box data-testid="quantity-keyboard" sx={{ minHeight: '100dvh', background: primaryColor(), display: 'flex', flexDirection: 'column' }}>
      <MyPriceDetails id={id} hideUnit={isPack} unit={unit} unitPrice={price} total={total} onUnitChanged={piece ? onUnitChanged : undefined} />
      <KayBoard
        quantity={start}
        onChanged={(text) => {
          const q = displayQuantity(text);
          setQuantity(q);
          platformLog(`unitString ==> ${q} ${lineAmount(q, unit, unitPrice, unitsPerCarton)}`, 'QuantiyKeyBoard');
        }}
        onValidate={(entered) => {
          platformLog(`quantity ${entered} unit ${unit}`, 'QuantiyKeyBoard');
          const sum = lineAmount(entered, unit, unitPrice, unitsPerCarton);
          onValidate(sum, unit, entered, sum);
          navigator.pop();
        }}
      />
    </Box>
  );
}
