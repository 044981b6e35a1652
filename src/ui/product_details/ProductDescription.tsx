import Box from '@mui/material/Box';
import { Colors } from '../common/colors';

/** A product's name and carton size over its photographs. */
export function ProductDescription({ name, nbrUniteSku }: { name: string; nbrUniteSku: number }) {
  return (
    <Box sx={{ color: Colors.white, fontSize: 12 }}>
      <Box data-testid="details-name" sx={{ fontWeight: 500 }}>{name}</Box>
      <Box sx={{ fontWeight: 700, minHeight: '1em' }} />
      {/* A French text in both languages: isolated, it keeps its own reading order in Arabic. */}
      <Box>
        <bdi>{`${nbrUniteSku} pcs/carton`}</bdi>
      </Box>
    </Box>
  );
}
