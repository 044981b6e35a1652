import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A message or a spinner in the middle of a full-height page; with `rest`, in the middle of what a column page
 * leaves below its top bar, so that the page does not grow past the screen.
 */
export function Centred({ children, rest = false }: { children: ReactNode; rest?: boolean }) {
  return (
    <Box sx={{ ...(rest ? { flex: 1 } : { height: '100dvh' }), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
      {children}
    </Box>
  );
}
