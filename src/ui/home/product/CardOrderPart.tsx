/*
 * Lets the shop edit the order line of one product from its card. Each change, by unit or by
 * button, goes through send, which works out the amount, starts the write and hands the new line
 * to the draft that the card shows meanwhile. The quantity and total are drawn by two small
 * components reading that same draft. Plus, minus and the quantity tap first pass the order gate,
 * and the quantity tap then opens a keyboard given the same update function.
 */
import { memo, type MouseEvent } from 'react';
import { ProductUnit } from '../../../commun/enums';
import type { Product } from '../../../cache_module/data/local/product';
import { EspaceVenteManipulationBloc } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog, platformLogSoon } from '../../../platform/log/platform_log';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { fixedDecimals } from '../../../utils/currency_helper';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { MyQuantitySelect, quantityText } from '../../common/MyQuantitySelect';
import { useLatestCallback } from '../../common/use_latest_callback';
import { cardClasses } from './card_styles';
import { CardUnitDropDown } from './CardUnitDropDown';
import { lineAmount, minusOne } from './price_rule';
import { useCardLine, useShownLine, type CardDraft, type CardLine } from './use_card_line';
import { useOrderGate } from './use_order_gate';
import { useQuantityKeyboardRoute } from './use_quantity_keyboard_route';

/**
 * Keeps taps on the order controls from also triggering a click handler on the card around them.
 */
const stopPropagation = (event: MouseEvent) => event.stopPropagation();

export interface CardOrderPartProps {
  product: Product;
  variant: 'showcase' | 'salesSpace';
  unitPrice: number;
}

/**
 * The order-mode foot of a card: the unit, minus / quantity / plus and the line total. It holds the line the card
 * shows, so that a "+" draws this foot again and not the picture, names and prices above it.
 */
export const CardOrderPart = memo(function CardOrderPart({ product, variant, unitPrice }: CardOrderPartProps) {
  const t = useAppLocalizations();
  const mode = useBlocState(useProvided(OrderModeBloc));
  const manipulationState = useBlocState(useProvided(EspaceVenteManipulationBloc));
  const prefs = useProvided(SharedPreferenceData);
  const { gated, updateProduct } = useOrderGate(product.subventionner);
  const openKeyboard = useQuantityKeyboardRoute(updateProduct);
  // The product must already have an id: the assertion checks nothing at run time, and the id is
  // the key under which the line is written.
  const id = product.id!;
  const logName = variant === 'showcase' ? 'HomeWidget' : 'espaceDeVente';

  // The line as stored on the product; a change made here shows at once and
  // gives way to the stored one once written.
  const stored: CardLine = { unit: product.productUnit, quantity: product.orderQuantity, amount: product.orderPrice };
  // Built anew at each drawing, so its identity says nothing; what counts is the two states
  // inside. The same array goes to useCardLine and, through shown, to both line components.
  const context = [mode, manipulationState];
  const { draft, current, change } = useCardLine(stored, product, context);
  const shown = { draft, stored, product, context };

  // The single path by which this component writes a line. The amount is always worked out again
  // from quantity and unit, so a caller never passes one. The write starts before the draft
  // changes because change needs its promise to know when the stored line takes over.
  const send = (quantity: number, unit: ProductUnit) => {
    const amount = lineAmount(quantity, unit, unitPrice, product.nbr_unite_sku);
    const written = updateProduct(id, quantity, amount, unit);
    change({ unit, quantity, amount }, written);
    // Logged once the line is on its way, out of the tap's own frame.
    const log = () => platformLogSoon(`quantity===${quantity} price:${amount}`, logName);
    // Given as both handlers, so a failed write is logged like a successful one and its rejection
    // is handled on this branch.
    written.then(log, log);
  };
  // Keeps the quantity and changes the unit, so send prices the line again. The preference is
  // saved without being waited for, and the change does not pass through gated as the buttons do.
  const changeUnit = useLatestCallback((unit: ProductUnit) => {
    void prefs.saveUserDropDownPreferences(unit);
    send(current().quantity, unit ?? ProductUnit.carton);
  });
  // The line is read when the gate runs the callback, not when the foot was drawn. From 3 cartons
  // it sends 4, still in cartons.
  const plus = useLatestCallback(() =>
    gated(() => {
      const line = current();
      send(line.quantity + 1, line.unit);
    }),
  );
  // The step down comes from minusOne and not from a subtraction here, so a rule about the lowest
  // quantity belongs there.
  const minus = useLatestCallback(() =>
    gated(() => {
      const line = current();
      send(minusOne(line.quantity), line.unit);
    }),
  );
  const tapQuantity = useLatestCallback(() =>
    gated(() => {
      const line = current();
      // A null piece counts as true for the keyboard, whereas the unit drop-down can be changed
      // only when piece is exactly true.
      openKeyboard({ id, unitPrice, quantity: line.quantity, unit: line.unit, piece: product.piece ?? true, unitsPerCarton: product.nbr_unite_sku });
    }),
  );

  return (
    <div className={cardClasses.orderPart} onClick={stopPropagation}>
      <CardUnitDropDown selected={product.productUnit} preference={prefs.loadUserDropDownPreferences()} onChanged={product.piece === true ? changeUnit : undefined} />
      <MyQuantitySelect quantity={<LineQuantity {...shown} log={variant === 'salesSpace'} />} onPlus={plus} onMinus={minus} onTapQuantity={tapQuantity} />
      <div className={cardClasses.totalLabel}>{t.total}</div>
      <div className={cardClasses.totalValue} data-testid="line-total">
        <LineTotal {...shown} />
      </div>
    </div>
  );
});

interface ShownLineProps {
  draft: CardDraft;
  stored: CardLine;
  product: Product;
  context: readonly unknown[];
}

/** The quantity of the line; a sales-space card logs its line each time it is drawn. */
function LineQuantity({ draft, stored, product, context, log }: ShownLineProps & { log: boolean }) {
  const line = useShownLine(draft, stored, product, context);
  if (log) platformLog(`build==${line.unit}, quantity== ${line.quantity}, price== ${line.amount}`, 'espaceDeVente');
  return quantityText(line.quantity);
}

/**
 * Goes through useShownLine with the same four values as LineQuantity, so the total and the
 * quantity describe the same line.
 */
function LineTotal({ draft, stored, product, context }: ShownLineProps) {
  return `${fixedDecimals(useShownLine(draft, stored, product, context).amount)}DA`;
}
