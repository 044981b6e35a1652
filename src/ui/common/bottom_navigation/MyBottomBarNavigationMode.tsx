/*
 * Shows the browsing-mode bar and keeps its three actions behind the account's status. On mount an
 * effect asks the cubit for the status; the answer comes back through the bloc listener, not
 * through the call's return value, and sets a local flag. Each tap then passes through `gated`,
 * which either runs the action or shows a snack bar.
 */
import { useEffect, useState } from 'react';
import { useDialog } from '../use_dialog';
import { ClientProfileStatus } from '../../../commun/enums';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../../../commun/bloc/profile/profile_status_state';
import { SvgAsset } from '../SvgAsset';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { showSnackBar } from '../SnackBar';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { BottomBarCentreButton, BottomBarFrame, BottomBarItem } from './BottomBarParts';

// Fetched when the new-order button is first tapped (or preloaded once the first screen is up).
const NewOrderDialog = lazyComponent<{ onClose: () => void }>(() => import('./NewOrderDialog'), 'NewOrderDialog');

/** The browsing bar: my orders, the new-order button and the video feed, open only to an activated account. */
export function MyBottomBarNavigationMode() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const profileStatusCubit = useProvided(ProfileStatusCubit);
  // Until a fresh read says "activer", the account counts as not activated.
  const [profileActive, setProfileActive] = useState(false);
  // `display()` only has a visible effect because `newOrder.dialog` is rendered inside the frame
  // below; the two have to stay together.
  const newOrder = useDialog((close) => <NewOrderDialog onClose={close} />);

  // States other than ProfileStatusDone leave the flag as it was. A later finished read with
  // another status locks the buttons again.
  useBlocListener(profileStatusCubit, (state) => {
    if (state instanceof ProfileStatusDone) setProfileActive(state.status === ClientProfileStatus.activer);
  });
  useEffect(() => {
    void profileStatusCubit.getClientProfileStatus();
  }, [profileStatusCubit]);

  // Builds a new handler on each render, so a tap is judged by the flag of the latest render. The
  // check happens at the tap, and the buttons stay enabled so that a locked one can explain
  // itself.
  const gated = (action: () => void) => () => {
    if (profileActive) action();
    else showSnackBar("ton profile n'est pas valide!");
  };

  return (
    <BottomBarFrame testId="bottom-bar-navigation-mode">
      <BottomBarItem side="start" icon={<SvgAsset src="assets/commands.svg" width={23.9} height={23.9} />} label={t.mesCommandes} onTap={gated(() => navigator.go('myOrders'))} />
      <BottomBarItem side="end" icon={<SvgAsset src="assets/noun-video.svg" width={23.9} height={23.9} />} label={t.videoPub} onTap={gated(() => navigator.go('videosScreen'))} />
      <BottomBarCentreButton label="Ajouter une Commande" onTap={gated(() => void newOrder.display())}>
        <SvgAsset src="assets/plus.svg" width={22.16} height={22.16} />
      </BottomBarCentreButton>
      {newOrder.dialog}
    </BottomBarFrame>
  );
}
