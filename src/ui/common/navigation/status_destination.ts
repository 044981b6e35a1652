import { ClientProfileStatus } from '../../../commun/enums';
import type { AppRouteName } from './route_names';

/** Where a shop goes by its profile status after the start-up download: a route, or a message and it stays. */
export type StatusDestination = { route: AppRouteName } | { message: string };

export function statusDestination(status: ClientProfileStatus): StatusDestination {
  switch (status) {
    case ClientProfileStatus.insecrit:
      return { route: 'businessScreen' };
    case ClientProfileStatus.recruter:
      // A recruited shop has not chosen its own password yet: back to the log-in.
      return { route: 'login' };
    case ClientProfileStatus.desactiver:
      return { message: 'ce compte est deactive' };
    case ClientProfileStatus.bloquer:
      return { message: 'ce compte est bloque' };
    default:
      return { route: 'home' };
  }
}
