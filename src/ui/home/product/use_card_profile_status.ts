import { useEffect, useState } from 'react';
import type { ClientProfileStatus } from '../../../commun/enums';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLogSoon } from '../../../platform/log/platform_log';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../../../commun/bloc/profile/profile_status_state';

let asking: Promise<void> | null = null;

/** Cards shown together ask once: each would read the same stored client. */
function askOnce(cubit: ProfileStatusCubit): void {
  asking ??= Promise.resolve().then(async () => {
    try {
      await cubit.getClientProfileStatus();
    } finally {
      asking = null;
    }
  });
}

/**
 * A card's profile status: asked for when the card is first shown, then the
 * status of every later `ProfileStatusDone`. Before the first answer,
 * `initial`, or without one the status last read: the start-up routing has
 * read it already, and a card drawn with it is not drawn again when the same
 * answer comes back (on a slow phone, every card of the screen twice).
 */
export function useCardProfileStatus(initial: ClientProfileStatus | null): ClientProfileStatus | null {
  const cubit = useProvided(ProfileStatusCubit);
  const [status, setStatus] = useState<ClientProfileStatus | null>(() => {
    if (initial !== null) return initial;
    const last = cubit.state;
    return last instanceof ProfileStatusDone ? last.status : null;
  });
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (!(state instanceof ProfileStatusDone)) return;
      platformLogSoon(`client profile status ProfileStatusDone(${state.status})`, 'profileStatusCubit');
      setStatus(state.status);
    });
    askOnce(cubit);
    return () => subscription.unsubscribe();
  }, [cubit]);
  return status;
}
