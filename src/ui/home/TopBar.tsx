import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor } from '../common/theme/theme_colors';
import { SlideRightRoute } from '../../platform/navigation/slide_right_route';
import { assetUrl, SvgAsset } from '../common/SvgAsset';
import { lazyScreen } from '../../platform/navigation/lazy_screen';

// The bell's list is not part of the first download.
const Notifications = lazyScreen(() => import('../notifications/notifications'), 'Notifications');

/** The home top bar: the drawer's menu button, the logo, the notifications bell. */
export function TopBar({ onMenu }: { onMenu: () => void }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ background: primaryColor(), height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
      <IconButton aria-label="menu" onClick={onMenu}>
        <SvgAsset src="assets/menu.svg" width={24} height={24} />
      </IconButton>
      <Box sx={{ flex: 1, height: 40, display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl('assets/logo_quenvar.png')} alt="Quenvar" sx={{ height: '100%', objectFit: 'contain' }} />
      </Box>
      <IconButton
        aria-label="notifications"
        onClick={() => void navigator.push(SlideRightRoute(<Notifications />))}
      >
        <SvgAsset src="assets/icon_notification.svg" width={24} height={24} />
      </IconButton>
    </Box>
  );
}
