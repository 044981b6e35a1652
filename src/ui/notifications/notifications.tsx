import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { useCanvasColor } from '../common/theme/theme_colors';
import { MyTopBar } from '../new_client/MyTopBar';
import { NotificationList } from './notification_list';

/** The notifications screen's bar: the same gradient bar as the new-client form, back closing the screen. */
function TopBar() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  return <MyTopBar title={t.notifications} onBack={() => navigator.pop()} />;
}

/** The notifications addressed to the user: the bar over the list, which takes the rest of the height. */
export function Notifications() {
  const canvas = useCanvasColor();
  return (
    <Box data-route="Notifications" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: canvas }}>
      <TopBar />
      <Box sx={{ flex: 1, minHeight: 0, pt: '5px' }}>
        <NotificationList />
      </Box>
    </Box>
  );
}
