/*
 * Draws a back button and a title as one row laid over the top left corner; the button pops the
 * current route.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MdBackspace } from 'react-icons/md';
import { useAppNavigator } from '../../../common/navigation/use_app_navigator';
import { Colors } from '../../../common/colors';

/** Back and the group's name, over the top left corner of the pages. */
export function DetailsTopBar({ title }: { title: string }) {
  const navigator = useAppNavigator();
  // The offsets are inline like those of the details page, so the row stays on the left in both
  // directions.
  return (
    <Box style={{ position: 'absolute', left: 10, top: 30 }} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <IconButton aria-label="back" onClick={() => navigator.pop()} sx={{ color: Colors.dim }}>
        <MdBackspace size={24} />
      </IconButton>
      <Box component="h1" data-testid="details-title" sx={{ m: 0, fontSize: 16, fontWeight: 500, color: Colors.dim }}>
        {title}
      </Box>
    </Box>
  );
}
