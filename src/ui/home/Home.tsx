import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { MdMenu, MdNotificationsNone } from 'react-icons/md';
import { MyBottomBarContainer } from '../common/bottom_navigation/MyBottomBarContainer';
import { AppDrawer } from './drawer/AppDrawer';
import { useVideoFileCaching } from './use_video_file_caching';
import { useAppNavigator } from '../../routes/use_app_navigator';
import { SlideRightRoute } from '../../platform/navigation/slide_right_route';
import { Notifications } from '../notifications/notifications';

/**
 * The home screen's frame: the side drawer and the bottom bar. The catalogue
 * (showcase and sales space) fills the body.
 */
export function Home() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const navigator = useAppNavigator();
  useVideoFileCaching();
  return (
    <Box data-route="Home" sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="menu" onClick={() => setDrawerOpen(true)}>
            <MdMenu size={26} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <IconButton edge="end" aria-label="notifications" onClick={() => void navigator.push(SlideRightRoute(<Notifications />))}>
            <MdNotificationsNone size={26} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ position: 'sticky', left: 0, right: 0, bottom: 0 }}>
        <MyBottomBarContainer />
      </Box>
      {/* Mounted only while open: each opening reads the profile again and starts at its first entry. */}
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw', background: '#F2F2F2' } } }}>
        {drawerOpen ? <AppDrawer onClose={() => setDrawerOpen(false)} /> : null}
      </Drawer>
    </Box>
  );
}
