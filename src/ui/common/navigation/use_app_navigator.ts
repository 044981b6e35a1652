import { useNavigator } from '../../../platform/navigation/hooks';
import type { Navigator } from '../../../platform/navigation/navigator';
import type { AppRouteName } from './route_names';

/** The navigator of the page, taking the app's route names only. */
export function useAppNavigator(): Navigator<AppRouteName> {
  return useNavigator();
}
