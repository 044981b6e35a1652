import { useRef } from 'react';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { useAppNavigator } from './use_app_navigator';
import { showSnackBar } from '../SnackBar';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../../../commun/bloc/profile/profile_status_state';
import { statusDestination } from './status_destination';
import { appLinks } from './app_links';

/**
 * Routes the shop by each profile status read while the screen exists (splash and last onboarding page). The
 * splash follows the link the app was opened by (`appLink`): home may stand for a screen under it.
 *
 * The screen ends with the route it goes to: it stays drawn beneath the arriving page until that one has slid in,
 * and the statuses the new screen reads meanwhile (its bar, its cards) must not send it there a second time.
 */
export function useStatusRouting({ appLink = false }: { appLink?: boolean } = {}): ProfileStatusCubit {
  const cubit = useProvided(ProfileStatusCubit);
  const navigator = useAppNavigator();
  const gone = useRef(false);
  useBlocListener(cubit, (state) => {
    if (gone.current || !(state instanceof ProfileStatusDone)) return;
    const destination = statusDestination(state.status);
    if ('route' in destination) {
      gone.current = true;
      navigator.go(appLink && destination.route === 'home' ? appLinks.current.homeTarget() : destination.route);
    } else showSnackBar(destination.message);
  });
  return cubit;
}
