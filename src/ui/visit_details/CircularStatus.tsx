import Box from '@mui/material/Box';
import { Colors } from '../common/colors';

/** A dot 10 across, green when `on`, red otherwise, 10 from the top and end edges of the badge it marks. */
export function CircularStatus({ on }: { on: boolean }) {
  return (
    <Box
      data-status={on ? 'on' : 'off'}
      sx={{ position: 'absolute', top: 10, insetInlineEnd: 10, width: 10, height: 10, borderRadius: '50%', background: on ? Colors.green : Colors.red }}
    />
  );
}
