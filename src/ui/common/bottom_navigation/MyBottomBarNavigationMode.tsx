import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ClientProfileStatus } from '../../../commun/enums';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../../../commun/bloc/profile/profile_status_state';
import { SvgAsset } from '../SvgAsset';
import { Colors } from '../colors';
import { useAppNavigator } from '../../../routes/use_app_navigator';
import { showSnackBar } from '../SnackBar';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { NewOrderDialog } from './NewOrderDialog';

const itemLabel = { fontSize: 12, fontWeight: 700, color: Colors.textGrey } as const;

/** The browsing bar: my orders, the new-order button and the video feed, open only to an activated account. */
export function MyBottomBarNavigationMode() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const profileStatusCubit = useProvided(ProfileStatusCubit);
  // Until a fresh read says "activer", the account counts as not activated.
  const [profileActive, setProfileActive] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  useBlocListener(profileStatusCubit, (state) => {
    if (state instanceof ProfileStatusDone) setProfileActive(state.status === ClientProfileStatus.activer);
  });
  useEffect(() => {
    void profileStatusCubit.getClientProfileStatus();
  }, [profileStatusCubit]);

  const gated = (action: () => void) => () => {
    if (profileActive) action();
    else showSnackBar("ton profile n'est pas valide!");
  };

  return (
    <Box data-testid="bottom-bar-navigation-mode" sx={{ position: 'relative', width: '100%', height: 95, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'absolute', top: '15px', left: 0, right: 0, display: 'flex', justifyContent: 'center', background: 'transparent' }}>
        <SvgAsset
          src="assets/bottom_bar.svg"
          width="100%"
          height={80}
          style={{ maxWidth: 500, filter: 'drop-shadow(0 0 4px rgba(0, 0, 0, 0.2))' }}
        />
      </Box>
      {/* Each item is centred in the screen width less 200 on the far side: the start one on the start side, the end one on the end side. */}
      <Box sx={{ position: 'absolute', top: '20px', insetInlineStart: 0, width: 'calc(100% - 200px)', display: 'flex', justifyContent: 'center' }}>
        <ButtonBase onClick={gated(() => navigator.go('myOrders'))} sx={{ flexDirection: 'column', gap: '5px', borderRadius: '8px', p: '4px' }}>
          <SvgAsset src="assets/commands.svg" width={23.9} height={23.9} />
          <Box component="span" sx={itemLabel}>
            {t.mesCommandes}
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ position: 'absolute', top: '20px', insetInlineEnd: 0, width: 'calc(100% - 200px)', display: 'flex', justifyContent: 'center' }}>
        <ButtonBase onClick={gated(() => navigator.go('videosScreen'))} sx={{ flexDirection: 'column', gap: '5px', borderRadius: '8px', p: '4px' }}>
          <SvgAsset src="assets/noun-video.svg" width={23.9} height={23.9} />
          <Box component="span" sx={itemLabel}>
            {t.videoPub}
          </Box>
        </ButtonBase>
      </Box>
      <ButtonBase
        aria-label="Ajouter une Commande"
        onClick={gated(() => setDialogOpen(true))}
        sx={{ position: 'absolute', top: 0, width: 62, height: 62, borderRadius: '50%', overflow: 'hidden', background: `linear-gradient(to right, ${Colors.blue}, ${Colors.primaryBlue})` }}
      >
        <SvgAsset src="assets/plus.svg" width={22.16} height={22.16} />
      </ButtonBase>
      {dialogOpen ? <NewOrderDialog onClose={() => setDialogOpen(false)} /> : null}
    </Box>
  );
}
