/*
 * Mounts the status routing hook in a component that draws nothing, reads the profile status
 * several times, then checks the calls the navigator recorded. The component stays mounted between
 * reads, as a screen does while the next one slides in over it.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientProfileStatus } from '../../../commun/enums';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { provide } from '../../../platform/bloc/provider';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { useStatusRouting } from './use_status_routing';

function Routing() {
  useStatusRouting();
  return null;
}

async function routingWith(status: ClientProfileStatus) {
  // Built outside the provider so that `read` triggers the very instance the hook listens to.
  const cubit = new ProfileStatusCubit({ getClientProfileStatus: () => Promise.resolve(status) });
  const { navigator } = await renderInApp(<Routing />, { providers: [provide(ProfileStatusCubit, () => cubit)] });
  const read = () => act(() => cubit.getClientProfileStatus());
  return { navigator, read };
}

describe('useStatusRouting', () => {
  afterEach(resetLanguage);

  it('goes once: the reads the next screen makes while this one is still drawn beneath it do not send it there again', async () => {
    const { navigator, read } = await routingWith(ClientProfileStatus.activer);
    await read();
    await read();
    await read();
    expect(navigator.calls).toEqual([{ op: 'go', target: 'home', options: undefined }]);
  });

  // A message destination does not mark the screen as gone, so the second read is handled like the
  // first and still navigates nowhere.
  it('stays, however often the status is read, for an account that may not go on', async () => {
    const { navigator, read } = await routingWith(ClientProfileStatus.bloquer);
    await read();
    await read();
    expect(navigator.calls).toEqual([]);
  });
});
