/*
 * Stacks a pack's title above its products and prices, handing the same entity to both parts.
 */
import Box from '@mui/material/Box';
import type { PackProductEntity } from '../../domain/pack_product_entities';
import { PackProducts } from './PackProducts';
import { PackTitle } from './PackTitle';

export function MyPackSection({ pack }: { pack: PackProductEntity }) {
  return (
    <Box>
      <PackTitle pack={pack} />
      <PackProducts pack={pack} />
    </Box>
  );
}
