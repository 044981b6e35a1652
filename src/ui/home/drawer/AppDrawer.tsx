import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import { MdSettings } from 'react-icons/md';
import { ProfileBloc } from '../../../blocs/login_bloc/login_bloc';
import { OnLogOutEvent } from '../../../blocs/login_bloc/login_event';
import { ProfileCubit } from '../../../commun/bloc/profile/profile_cubit';
import { ProfileStart, ProfileSuccess } from '../../../commun/bloc/profile/profile_state';
import type { ClientProfileStatus } from '../../../commun/enums';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { CardButton } from '../../common/CardButton';
import { Colors } from '../../common/colors';
import { LogoutIcon } from '../../common/Icons';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { MenuItem } from './MenuItem';
import { LanguageSwitch } from './LanguageSwitch';
import { ProfileCard } from './ProfileCard';
import { useDrawerLanguage } from './use_drawer_language';
import { useLogOutExit } from './use_log_out_exit';

/** The profile fields the drawer shows. */
export interface DrawerProfile {
  clientProfileStatus?: ClientProfileStatus | null;
  nomAcheteur?: string | null;
  nom_point_vente?: string | null;
  photo?: string | null;
}

export interface AppDrawerProps {
  /** Closes the drawer (the home screen's side drawer). */
  onClose?: () => void;
}

/** The home screen's side drawer: the shop's card, the menu, the language switch and log-out. */
export function AppDrawer({ onClose = () => undefined }: AppDrawerProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const profileCubit = useProvided(ProfileCubit);
  const profileBloc = useProvided(ProfileBloc);
  const profileState = useBlocState(profileCubit);
  const { highlighted, setHighlighted, language, choose } = useDrawerLanguage();

  // Before the first paint, so an earlier outcome is never shown for a frame.
  useLayoutEffect(() => {
    void profileCubit.getMyProfile();
  }, [profileCubit]);

  useLogOutExit();

  const entry = (index: number, action: () => void) => () => {
    setHighlighted(index);
    action();
    onClose();
  };

  let content;
  if (profileState instanceof ProfileStart) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
        <CircularProgress />
      </Box>
    );
  } else if (profileState instanceof ProfileSuccess) {
    const profile = profileState.profile as DrawerProfile;
    content = (
      <List disablePadding sx={{ overflowY: 'auto', height: '100%' }}>
        <ProfileCard
          shopName={profile.nom_point_vente}
          buyerName={profile.nomAcheteur ?? ''}
          photo={profile.photo ?? ''}
          status={profile.clientProfileStatus}
          onTaxDetails={() => navigator.go('taxScreen')}
        />
        <MenuItem highlighted={highlighted === 0} label={t.pageAccueil} asset="assets/home.svg" onTap={entry(0, () => undefined)} />
        <MenuItem highlighted={highlighted === 2} label={t.savedVideos} asset="assets/bookmark.svg" onTap={entry(2, () => void navigator.push('mySavedVideos'))} />
        <MenuItem highlighted={highlighted === 3} label="sync data" asset="assets/sync_menu_icon.svg" onTap={entry(3, () => navigator.go('syncScreen'))} />
        <MenuItem
          highlighted={highlighted === 4}
          label="configuration"
          asset=""
          glyph={(color) => <MdSettings size={24} color={color} aria-hidden />}
          onTap={entry(4, () => navigator.go('taxScreen'))}
        />
        <Box sx={{ height: 40 }} />
        <LanguageSwitch language={language} onChoose={choose} />
        <Box sx={{ mx: '34px', mt: '24px' }}>
          <CardButton gradient={[Colors.red, Colors.red]} prefix={<LogoutIcon />} label={t.deconnecter} onTap={() => profileBloc.add(new OnLogOutEvent())} />
        </Box>
        <Box sx={{ height: 42 }} />
      </List>
    );
  } else {
    content = <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>Error!</Box>;
  }

  return (
    <Box data-testid="app-drawer" sx={{ background: Colors.lightGrey, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {content}
    </Box>
  );
}
