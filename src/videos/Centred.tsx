import Box from '@mui/material/Box';

/** A message or a spinner in the middle of a full-height video page. */
export function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>{children}</Box>;
}
