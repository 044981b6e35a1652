/*
 * Listens to the profile status cubit and turns each finished read into either a navigation or a
 * snack bar message. The choice itself is made by `statusDestination`; the hook returns the cubit
 * so that the calling screen can use the same instance.
 */
import { useBlocListener } from '../platform/bloc/hooks';
import { useProvided } from '../platform/bloc/provider';
import { useAppNavigator } from './use_app_navigator';
import { showSnackBar } from '../ui/common/SnackBar';
import { ProfileStatusCubit } from '../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../commun/bloc/profile/profile_status_state';
import { statusDestination } from './status_destination';

/** Routes the shop by each profile status read while the screen exists (splash and last onboarding page). */
export function useStatusRouting(): ProfileStatusCubit {
  const cubit = useProvided(ProfileStatusCubit);
  const navigator = useAppNavigator();
  useBlocListener(cubit, (state) => {
    // Other states carry no final status and are ignored.
    if (!(state instanceof ProfileStatusDone)) return;
    const destination = statusDestination(state.status);
    if ('route' in destination) navigator.go(destination.route);
    else showSnackBar(destination.message);
  });
  return cubit;
}
