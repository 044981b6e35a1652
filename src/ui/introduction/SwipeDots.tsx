/*
 * Draws a row of `count` dots with the one at `index` in the theme's secondary colour. Indexes
 * start at 0: a count of 3 with index 1 lights the middle dot.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppTheme } from '../common/theme/app_theme';
import { Colors } from '../common/colors';

export function SwipeDots({ count, index }: { count: number; index: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === index}
          sx={{ width: 10, height: 10, mx: '2.5px', borderRadius: '50%', background: i === index ? AppTheme.secondaryColor(theme) : Colors.hintGrey }}
        />
      ))}
    </Box>
  );
}
