import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useNavigator } from './hooks';

/** What a location that matches no route shows; its one button goes back to the start. */
export function ErrorPage({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <Box data-route="error" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Page Not Found</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}>
        <Typography sx={{ wordBreak: 'break-word', textAlign: 'center' }}>{message}</Typography>
        <Button onClick={() => navigator.go('/')}>Home</Button>
      </Box>
    </Box>
  );
}
