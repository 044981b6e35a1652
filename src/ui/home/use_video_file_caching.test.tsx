/*
 * Mounts the hook twice in one process and counts how often the work it is given runs. A bare
 * component calls the hook with a counting function, and both renders receive the same two blocs
 * through the providers, so whatever the first screen started is still known to the second.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContainerProviders, provide } from '../../platform/bloc/provider';
import { MemoryNetworkSource } from '../../platform/network/memory';
import { ConnectivityBloc } from '../../blocs/connectivity_bloc/connectivity_bloc';
import { CachedVideoFilesBloc } from '../../videos/cached_video_files/cached_video_files_bloc';
import { useVideoFileCaching } from './use_video_file_caching';

function HomeStandIn({ run }: { run: () => Promise<void> }) {
  useVideoFileCaching(run);
  return null;
}

describe('the home screen starting the video file caching', () => {
  it('runs once per process: not again for a second home screen nor on regained connectivity', async () => {
    const network = new MemoryNetworkSource();
    const connectivity = new ConnectivityBloc(network);
    const cached = new CachedVideoFilesBloc();
    let runs = 0;
    const run = async () => void (runs += 1);
    const providers = [provide(CachedVideoFilesBloc, () => cached), provide(ConnectivityBloc, () => connectivity)];
    // StrictMode runs effects twice in development, so the first mount alone already asks for more
    // than one start.
    const first = render(
      <StrictMode>
        <ContainerProviders providers={providers}>
          <HomeStandIn run={run} />
        </ContainerProviders>
      </StrictMode>,
    );
    // Connectivity is drained first, because its new state is what makes the hook's listener add
    // an event to the caching bloc.
    await act(async () => {
      network.notify('wifi');
      await connectivity.idle();
      await cached.idle();
    });
    first.unmount();
    render(
      <ContainerProviders providers={providers}>
        <HomeStandIn run={run} />
      </ContainerProviders>,
    );
    // Drained before counting, or a late second run would go unseen.
    await act(async () => cached.idle());
    expect(runs).toBe(1);
  });
});
