import { toDzCurrency } from '../../../utils/currency_helper';
import { PriceCaption, PriceValue } from './card_styles';

/** `PriceLabel`: a small grey label over a bold value, the value as dinars when `currency` is set. */
export function PriceLabel({ label, value, currency }: { label: string; value: string; currency: boolean }) {
  return (
    <div>
      <PriceCaption>{label}</PriceCaption>
      <PriceValue data-testid={currency ? 'price' : undefined}>{currency ? toDzCurrency(Number(value)) : value}</PriceValue>
    </div>
  );
}
