import Box from '@mui/material/Box';
import { toDzCurrency } from '../../../utils/currency_helper';
import { Colors } from '../../common/colors';

/** `PriceLabel`: a small grey label over a bold value, the value as dinars when `currency` is set. */
export function PriceLabel({ label, value, currency }: { label: string; value: string; currency: boolean }) {
  return (
    <Box>
      <Box sx={{ fontSize: 10, color: Colors.textGrey, lineHeight: 1.3 }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.3 }} data-testid={currency ? 'price' : undefined}>
        {currency ? toDzCurrency(Number(value)) : value}
      </Box>
    </Box>
  );
}
