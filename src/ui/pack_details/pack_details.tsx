import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { PackModel } from '../../models/pack.model';
import { useCanvasColor } from '../common/theme/theme_colors';

/** The page the pack dialog's "Voir plus" opens: a progress indicator only. */
export function PackDetails({ pack }: { pack: PackModel }) {
  const canvasColor = useCanvasColor();
  return (
    <Box data-route="PackDetails" data-pack={pack.id} sx={{ minHeight: '100dvh', background: canvasColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
