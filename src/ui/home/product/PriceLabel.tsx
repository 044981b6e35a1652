import { toDzCurrency } from '../../../utils/currency_helper';
import { cardClasses } from './card_styles';

/** `PriceLabel`: a small grey label over a bold value, the value as dinars when `currency` is set. */
export function PriceLabel({ label, value, currency }: { label: string; value: string; currency: boolean }) {
  return (
    <div>
      <div className={cardClasses.priceCaption}>{label}</div>
      <div className={cardClasses.priceValue} data-testid={currency ? 'price' : undefined}>
        {currency ? toDzCurrency(Number(value)) : value}
      </div>
    </div>
  );
}
