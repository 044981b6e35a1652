import { memo, type ReactNode } from 'react';
import { CardButtonRounded } from './CardButtonRounded';
import { MinusIcon, PlusIcon } from './Icons';
import { primaryColor } from './theme/theme_colors';
import { Colors } from './colors';
import { BUTTON_RESET, staticClasses } from './static_classes';

export interface MyQuantitySelectProps {
  /** The number shown, or what draws it (so that a new quantity may draw the number alone). */
  quantity: number | ReactNode;
  onPlus: () => void;
  onMinus: () => void;
  /** A tap on the number (callers open their quantity keyboard). */
  onTapQuantity: () => void;
}

// Written once: a "+" on a card draws this again, and a styled piece or an `sx` would be worked through each time.
const classes = staticClasses('quantity-select', {
  row: 'width:170px;display:flex;align-items:center;justify-content:space-between',
  quantity:
    BUTTON_RESET + `padding:0;font-family:inherit;touch-action:manipulation;width:60px;height:33px;margin-inline:5px;` +
    `background:${Colors.white};border:1px solid ${Colors.border};border-radius:5px;font-size:16px;font-weight:700;color:${Colors.pureBlack}`,
});

/** A quantity as the selector shows it: whole units. */
export const quantityText = (quantity: number) => String(Math.trunc(quantity));

/** Minus, the quantity, plus. It shows the quantity it is given and never changes it. */
export function MyQuantitySelect({ quantity, onPlus, onMinus, onTapQuantity }: MyQuantitySelectProps) {
  return (
    <div className={classes.row}>
      <StepButton label="-" color={Colors.border} onTap={onMinus} />
      <button type="button" className={classes.quantity} onClick={onTapQuantity} data-testid="quantity">
        {typeof quantity === 'number' ? quantityText(quantity) : quantity}
      </button>
      <StepButton label="+" color={primaryColor()} onTap={onPlus} />
    </div>
  );
}

/** Given a callback of constant identity, a new quantity leaves the two buttons as drawn: only the number changes. */
const StepButton = memo(function StepButton({ label, color, onTap }: { label: '-' | '+'; color: string; onTap: () => void }) {
  return <CardButtonRounded icon={label === '+' ? <PlusIcon /> : <MinusIcon />} onTap={onTap} gradient={[color, color]} height={50} width={50} label={label} plainPress />;
});
