import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../../platform/app/when_idle';
import type { ClientProfileStatus } from '../../../commun/enums';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLogSoon } from '../../../platform/log/platform_log';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone } from '../../../commun/bloc/profile/profile_status_state';
import { firstScreen } from '../../../platform/app/first_screen';

let asking: Promise<void> | null = null;

/**
 * Cards shown together ask once: each would read the same stored client. They ask once the screen is idle: the
 * read, and the answer every card receives, would otherwise come between a tap that shows them and its frame. The
 * cards of the first screen come with the status the start-up routing has just read: theirs waits for that screen
 * to have arrived, so that it does not hold the frames of its slide.
 */
function askOnce(cubit: ProfileStatusCubit): void {
  asking ??= firstScreen.drawn.then(() => whenIdle()).then(async () => {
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
  // A card kept aside and shown again (the other grouping's) was shown before: it does not ask again.
  const asked = useRef(false);
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (!(state instanceof ProfileStatusDone)) return;
      platformLogSoon(`client profile status ProfileStatusDone(${state.status})`, 'profileStatusCubit');
      setStatus(state.status);
    });
    if (!asked.current) askOnce(cubit);
    asked.current = true;
    return () => subscription.unsubscribe();
  }, [cubit]);
  return status;
}
