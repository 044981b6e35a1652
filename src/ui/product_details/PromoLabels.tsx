/*
 * Shows up to two icon-and-text marks in a column, one for a promotion and one for availability in
 * a pack, each switched by its own flag.
 */
import Box from '@mui/material/Box';
import { SvgAsset } from '../common/SvgAsset';
import { Colors } from '../common/colors';

/**
 * `as const` keeps literals such as 'flex' and 'column' values from widening to plain strings in
 * this shared style.
 */
const label = { display: 'flex', alignItems: 'center', gap: '10px', color: Colors.white, fontSize: 12 } as const;

/** The promotion and pack marks over a product's photographs. */
export function PromoLabels({ isPromo, isPack }: { isPromo: boolean; isPack: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {isPromo ? (
        <Box sx={label}>
          <SvgAsset src="assets/details_promo.svg" width={16} height={16} />
          Promo
        </Box>
      ) : null}
      {isPack ? (
        <Box sx={label}>
          <SvgAsset src="assets/details_pack.svg" width={16} height={16} />
          Disponible en pack
        </Box>
      ) : null}
    </Box>
  );
}
