import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../../routes/use_app_navigator';
import { showSnackBar } from '../common/SnackBar';
import { ProfileStatusCubit, ProfileStatusDone } from './cubits/profile_status_cubit';
import { statusDestination } from './status_destination';

/** Routes the shop by each profile status read while the screen exists (splash and last onboarding page). */
export function useStatusRouting(): ProfileStatusCubit {
  const cubit = useProvided(ProfileStatusCubit);
  const navigator = useAppNavigator();
  useBlocListener(cubit, (state) => {
    if (!(state instanceof ProfileStatusDone)) return;
    const destination = statusDestination(state.status);
    if ('route' in destination) navigator.go(destination.route);
    else showSnackBar(destination.message);
  });
  return cubit;
}
