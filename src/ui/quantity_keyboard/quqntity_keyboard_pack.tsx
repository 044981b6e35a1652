/*
 * Shows the quantity page of a pack: a price header above a keypad. Each change on the keypad
 * updates the quantity state, which redraws the header's total; validating hands the result to the
 * caller and then leaves the page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ProductUnit } from '../../commun/enums';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor } from '../common/theme/theme_colors';
import { MyPriceDetails } from '../common/MyPriceDetails';
import { displayQuantity } from './kay_board_display';
import { KayBoard } from './KayBoard';
import type { KeyboardValidate } from './quantity_keyboard';

export interface QuantiyKeyBoardPackProps {
  onValidate: KeyboardValidate;
  /** The pack's price: the price of one unit, a pack counting like a carton. */
  price: number;
  id: number;
  quantity: number;
  isPack: boolean;
}

/** `QuantiyKeyBoardPack`: the quantity page of a pack; no unit choice. */
export function QuantiyKeyBoardPack({ onValidate, price, id, quantity: start, isPack }: QuantiyKeyBoardPackProps) {
  const navigator = useAppNavigator();
  // This state feeds only the header. The keypad receives the fixed starting quantity, and
  // validation uses the number the keypad passes back.
  const [quantity, setQuantity] = useState(start);
  const total = price * quantity;
  return (
    <Box data-testid="quantity-keyboard" sx={{ minHeight: '100dvh', background: primaryColor(), display: 'flex', flexDirection: 'column' }}>
      <MyPriceDetails id={id} hideUnit={isPack} unit={ProductUnit.carton} unitPrice={price} total={total} />
      <KayBoard
        quantity={start}
        onChanged={(text) => {
          setQuantity(displayQuantity(text));
          platformLog(`unitString ==> ${displayQuantity(text)} ${price * displayQuantity(text)}`, 'QuantiyKeyBoardPack');
        }}
        onValidate={(entered) => {
          platformLog(`quantity ${entered} unit carton`, 'QuantiyKeyBoardPack');
          // The callback comes before the pop, so if it throws the page stays open. The amount
          // goes out twice: a price of 1500 and 2 entered give 3000, carton, 2, 3000.
          onValidate(price * entered, ProductUnit.carton, entered, price * entered);
          navigator.pop();
        }}
      />
    </Box>
  );
}
