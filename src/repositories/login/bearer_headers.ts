import { buildHeaderHelper } from '../../commun/header_helper';
import type { AccountPreferences } from './account_ports';

/** The authorisation headers of the stored token; without one the call fails before anything is sent. */
export function bearerHeaders(prefs: Pick<AccountPreferences, 'loadToken'>): Record<string, string> {
  return buildHeaderHelper(prefs.loadToken());
}
