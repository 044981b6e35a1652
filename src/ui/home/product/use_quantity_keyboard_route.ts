import { createElement } from 'react';
import type { ProductUnit } from '../../../commun/enums';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import type { QuantiyKeyBoardProps } from '../../quantity_keyboard/quantity_keyboard';

// The keyboard page, with its unit drop-down, is fetched once the first screen is up or when first opened.
const QuantiyKeyBoard = lazyComponent<QuantiyKeyBoardProps>(() => import('../../quantity_keyboard/quantity_keyboard'), 'QuantiyKeyBoard');

export interface KeyboardLine {
  id: number;
  unitPrice: number;
  quantity: number;
  unit: ProductUnit;
  piece: boolean;
  unitsPerCarton: number | null;
}

/**
 * The quantity keyboard a tap on a card's number opens, on the line the card shows; what it validates goes to the
 * order as typed (the keyboard works out the total).
 */
export function useQuantityKeyboardRoute(updateProduct: (id: number, quantity: number, amount: number, unit: ProductUnit) => Promise<void>) {
  const navigator = useAppNavigator();
  return (line: KeyboardLine) =>
    void navigator.push(
      SlideRightRoute(
        createElement(QuantiyKeyBoard, {
          unitPrice: line.unitPrice,
          quantity: line.quantity,
          isPack: false,
          piece: line.piece,
          id: line.id,
          unit: line.unit,
          unitsPerCarton: line.unitsPerCarton,
          onValidate: (_total, unit, quantity, total) => void updateProduct(line.id, quantity, total ?? 0, unit),
        }),
      ),
    );
}
