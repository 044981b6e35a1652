import Box from '@mui/material/Box';

/**
 * In place of a list, the name of the container's state. Class names do not
 * survive the production build's minifier, so each list names its states.
 */
export function StateName<S>({ state, names }: { state: S; names: Array<[abstract new (...args: never[]) => S, string]> }) {
  const name = names.find(([type]) => state instanceof type)?.[1] ?? '';
  return (
    <Box data-testid="list-state" sx={{ textAlign: 'center', py: '24px' }}>
      {name}
    </Box>
  );
}
