import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor } from '../common/theme/theme_colors';
import { SlideRightRoute } from '../../platform/navigation/slide_right_route';
import { assetUrl, SvgAsset } from '../common/SvgAsset';
import { lazyScreen } from '../../platform/navigation/lazy_screen';
import { PlainButton } from '../common/PlainButton';
import { staticClasses } from '../common/static_classes';

// The bell's list is not part of the first download.
const Notifications = lazyScreen(() => import('../notifications/notifications'), 'Notifications');

// Written once: the bar is part of the first screen.
const classes = staticClasses('home-top-bar', {
  bar: 'height:56px;display:flex;align-items:center;padding-inline:4px;gap:4px',
  // As the toolkit's icon button: 8 around a 24 icon, round.
  icon: 'padding:8px;border-radius:50%;flex:none',
  logoBox: 'flex:1;height:40px;display:flex;justify-content:center',
  logo: 'height:100%;object-fit:contain',
});

/** The home top bar: the drawer's menu button, the logo, the notifications bell. */
export function TopBar({ onMenu }: { onMenu: () => void }) {
  const navigator = useAppNavigator();
  return (
    <div className={classes.bar} style={{ background: primaryColor() }}>
      <PlainButton aria-label="menu" className={classes.icon} onClick={onMenu}>
        <SvgAsset src="assets/menu.svg" width={24} height={24} />
      </PlainButton>
      <div className={classes.logoBox}>
        <img src={assetUrl('assets/logo_quenvar.png')} alt="Quenvar" className={classes.logo} />
      </div>
      <PlainButton aria-label="notifications" className={classes.icon} onClick={() => void navigator.push(SlideRightRoute(<Notifications />))}>
        <SvgAsset src="assets/icon_notification.svg" width={24} height={24} />
      </PlainButton>
    </div>
  );
}
