import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { useProvided } from '../../platform/bloc/provider';

/** The stored unit preference ("carton", "piece" or none), read at each render. */
export function useDropDownPreference(): string | null {
  return useProvided(SharedPreferenceData).loadUserDropDownPreferences();
}
