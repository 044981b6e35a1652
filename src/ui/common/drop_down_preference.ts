import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { sl } from '../../platform/registry/locator';

/** The stored unit preference ("carton", "piece" or none). */
export function readDropDownPreference(): string | null {
  return sl.get(SharedPreferenceData).loadUserDropDownPreferences();
}
