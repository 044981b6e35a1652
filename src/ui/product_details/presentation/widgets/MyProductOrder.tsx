/*
 * Shows price, unit, quantity and total for one product and turns taps into `OnUpdateProduct`
 * events. Values come from two places: the stored line, read from the product on each render, and
 * the block's own copy, set by the last tap. The order mode decides which of them is shown. Plus,
 * minus and the unit list go through `send`, which updates the copy and the bloc together; the
 * quantity keyboard reports to the bloc alone.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import { AppMode, ProductUnit } from '../../../../commun/enums';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { useBlocState } from '../../../../platform/bloc/hooks';
import { useProvided } from '../../../../platform/bloc/provider';
import { SlideRightRoute } from '../../../../platform/navigation/slide_right_route';
import { useAppNavigator } from '../../../common/navigation/use_app_navigator';
import { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { fixedDecimals, toDzCurrency } from '../../../../utils/currency_helper';
import { Colors } from '../../../common/colors';
import { MyQuantitySelect } from '../../../common/MyQuantitySelect';
import { MyUnitDropDown } from '../../../common/MyUnitDropDown';
import { isTtcMode, lineAmount, minusOne, unitOfSalePrice, unitPrice } from '../../../home/product/price_rule';
import { OrderBloc } from '../../../order/presentation/blocs/order_bloc/order_bloc';
import { OnUpdateProduct } from '../../../order/presentation/blocs/order_bloc/order_event';
import { OrderModeBloc } from '../../../order/presentation/blocs/order_mode/order_mode_bloc';
import { QuantiyKeyBoard } from '../../../quantity_keyboard/quantity_keyboard';
import type { ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { pricedDetail } from '../../domain/priced_detail';
import { orderBlockUnit } from '../../domain/order_block';

/**
 * What the block shows at one moment, whether read from the stored line or set by a tap. Unit,
 * quantity and total travel together, so a total is never shown beside the quantity of another
 * change.
 */
interface BlockValues {
  unit: ProductUnit;
  quantity: number;
  total: number;
  /** The product these values were set for: a reloaded product shows the stored line again in order mode. */
  of: ProductDetailEntity;
}

/**
 * Reads the block's values from the product itself. The total is the stored `orderPrice`, not a
 * new calculation, so it can differ from quantity times today's price until the next change.
 */
const stored = (product: ProductDetailEntity, preference: string | null): BlockValues => ({
  unit: orderBlockUnit(product, preference),
  quantity: product.orderQuantity,
  total: product.orderPrice,
  of: product,
});

/** The order block of a details page: wholesale price, unit, quantity and line total of the working order. */
export const MyProductOrder = memo(function MyProductOrder({ product }: { product: ProductDetailEntity }) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const orderBloc = useProvided(OrderBloc);
  const orderMode = useBlocState(useProvided(OrderModeBloc)) === AppMode.order;
  const prefs = useProvided(SharedPreferenceData);
  // The price before the unit is applied. It goes as it is to `lineAmount`, `unitOfSalePrice` and
  // the keyboard, which each take the unit and the pieces per carton separately.
  const price = unitPrice(pricedDetail(product), isTtcMode(prefs.getPresaleType()));
  const fromStore = stored(product, prefs.loadUserDropDownPreferences());
  // The initial value counts on the first render only. Later products reach the block through
  // `fromStore`, by the comparison of `own.of` with the current product object.
  const [own, setOwn] = useState<BlockValues>(() => fromStore);
  // In order mode a tap shows at once and the reloaded product confirms it. In navigation mode there may be no
  // working order to take the change: the quantity and the total shown are the stored line's, only the unit
  // chosen is the block's own.
  const values: BlockValues = orderMode ? (own.of !== product ? fromStore : own) : { ...fromStore, unit: own.unit };
  // Follows the unit on display, so choosing another unit changes the price without waiting for a
  // reload.
  const shown = unitOfSalePrice(values.unit, price, product.nbrUniteSku);

  // Single path for changes made in the block. `of` records the product object the tap was made
  // on: the copy holds while that same object is passed in, and gives way in order mode once a
  // reload brings a new one. The event takes the amount before the unit, unlike `send` itself.
  const send = (quantity: number, unit: ProductUnit, amount: number) => {
    setOwn({ unit, quantity, total: amount, of: product });
    orderBloc.add(new OnUpdateProduct(product.id, quantity, amount, unit));
  };
  // The amount is worked out again from the whole quantity, not by adding one price to the old
  // total, so a stored total at an older price is replaced by the first tap.
  const step = (quantity: number) => send(quantity, values.unit, lineAmount(quantity, values.unit, price, product.nbrUniteSku));
  // Passes `price`, not `shown`: the keyboard applies the unit itself, and a carton price would be
  // multiplied by its pieces twice.
  const openKeyboard = () =>
    void navigator.push(
      SlideRightRoute(
        <QuantiyKeyBoard
          unitPrice={price}
          quantity={values.quantity}
          isPack={false}
          piece={product.piece}
          id={product.id}
          unit={values.unit}
          unitsPerCarton={product.nbrUniteSku}
          // The block's own values follow when the details list reloads.
          onValidate={(_total, unit, quantity, total) => orderBloc.add(new OnUpdateProduct(product.id, quantity, total ?? 0, unit))}
        />,
      ),
    );
  const onUnit = (chosen: ProductUnit | null) => {
    // A cleared choice falls back to the product's own unit.
    const unit = chosen ?? product.productUnit;
    void prefs.saveUserDropDownPreferences(unit);
    // The quantity is kept and only priced again: 3 stays 3 when the unit changes, and its total
    // follows the new unit.
    send(values.quantity, unit, lineAmount(values.quantity, unit, price, product.nbrUniteSku));
  };

  return (
    <Box data-testid="product-order">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ background: `${Colors.green}32`, borderRadius: '8px', px: '10px', py: '6px' }}>
          <Box sx={{ color: Colors.white, fontSize: 10 }}>Prix de gros</Box>
          <Box data-testid="details-price" sx={{ color: Colors.white, fontSize: 16, fontWeight: 700 }}>
            {toDzCurrency(shown)}
          </Box>
        </Box>
        <MyUnitDropDown width={150} selected={values.unit} onChanged={product.piece ? onUnit : undefined} />
      </Box>
      <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <MyQuantitySelect quantity={values.quantity} onPlus={() => step(values.quantity + 1)} onMinus={() => step(minusOne(values.quantity))} onTapQuantity={openKeyboard} />
        <Box sx={{ mt: '11px', color: Colors.textGrey, fontSize: 10 }}>{l10n.total}</Box>
        <Box data-testid="details-total" sx={{ color: Colors.green, fontSize: 16, fontWeight: 700 }}>{`${fixedDecimals(values.total)}DA`}</Box>
      </Box>
    </Box>
  );
});
