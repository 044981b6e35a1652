import { useRef, useState } from 'react';
import { MdWifi, MdWifiOff } from 'react-icons/md';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { ConnectivityAvailable, ConnectivityNotAvailable } from '../../blocs/connectivity_bloc/connectivity_state';
import { EspaceVenteManipulationBloc } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { UpdateEspaceDeventFailedState } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_state';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLogSoon } from '../../platform/log/platform_log';
import { MyBottomBarContainer } from '../common/bottom_navigation/MyBottomBarContainer';
import { showSnackBar } from '../common/SnackBar';
import { lazyComponent } from '../../platform/lazy/lazy_component';
import { TabView } from './TabView';
import { TopBar } from './TopBar';
import { useVideoFileCaching } from './use_video_file_caching';
import { Colors } from '../common/colors';
import { staticClasses } from '../common/static_classes';

// The drawer and its entries are fetched when it first opens (or preloaded once the first cards are drawn).
const HomeDrawer = lazyComponent<{ open: boolean; onClose: () => void }>(() => import('./drawer/HomeDrawer'), 'HomeDrawer');

// Written once: the home is the first screen.
const classes = staticClasses('home', {
  root: `height:100dvh;display:flex;flex-direction:column;position:relative;background:${Colors.lightGrey};overflow:hidden`,
  bottomBar: 'position:absolute;left:0;right:0;bottom:0',
});

/** `Home`: the top bar, the showcase and sales-space tabs, the drawer and the bottom bar. */
export function Home() {
  const t = useAppLocalizations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);
  const firstNotice = useRef(true);
  // The start of the video-file caching: on display and on each regained connection.
  useVideoFileCaching();

  useBlocListener(useProvided(ConnectivityBloc), (state) => {
    platformLogSoon(`context=> ${state.constructor.name}`, 'home');
    if (state instanceof ConnectivityAvailable) {
      if (!firstNotice.current) showSnackBar({ message: t.enLigne, floating: true, icon: <MdWifi color={Colors.white} size={20} /> });
    } else if (state instanceof ConnectivityNotAvailable) {
      showSnackBar({ message: t.horsLigne, floating: true, icon: <MdWifiOff color={Colors.white} size={20} /> });
    }
    firstNotice.current = false;
  });

  // A sales-space change the server did not take leaves the product as it was; say so rather than nothing.
  useBlocListener(useProvided(EspaceVenteManipulationBloc), (state) => {
    if (state instanceof UpdateEspaceDeventFailedState) showSnackBar({ message: t.favorisEchec, floating: true, color: Colors.red });
  });

  return (
    <div data-route="Home" className={classes.root}>
      <TopBar
        onMenu={() => {
          setDrawerUsed(true);
          setDrawerOpen(true);
        }}
      />
      <TabView />
      <div className={classes.bottomBar}>
        <MyBottomBarContainer />
      </div>
      {drawerUsed ? <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
}
