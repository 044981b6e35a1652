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
 */
export function useStatusRouting({ appLink = false }: { appLink?: boolean } = {}): ProfileStatusCubit {
  const cubit = useProvided(ProfileStatusCubit);
  const navigator = useAppNavigator();
  useBlocListener(cubit, (state) => {
    if (!(state instanceof ProfileStatusDone)) return;
    const destination = statusDestination(state.status);
    if ('route' in destination) navigator.go(appLink && destination.route === 'home' ? appLinks.current.homeTarget() : destination.route);
    else showSnackBar(destination.message);
  });
  return cubit;
}
