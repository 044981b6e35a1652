import Box from '@mui/material/Box';
import { toDzCurrency } from '../../../../utils/currency_helper';
import { Colors } from '../../../common/colors';
import { logger } from '../../../../platform/log/logger';

/** The pack section's own price label: a caption over an amount in dinars. */
export function PriceLabel({ label, value }: { label: string; value: number | null }) {
  logger.log(`price: ${value}`);
  return (
    <Box>
      <Box sx={{ color: Colors.textGrey, fontSize: 10 }}>{label}</Box>
      {/* A pack product without a price shows a dash rather than an invented amount. */}
      <Box sx={{ color: Colors.black, fontSize: 16, fontWeight: 700 }}>{value === null ? '-' : toDzCurrency(value)}</Box>
    </Box>
  );
}
