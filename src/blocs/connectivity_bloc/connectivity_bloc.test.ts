/*
 * Checks how ConnectivityBloc turns platform notifications into states, using an in-memory network
 * that starts at none. Each test gets a new bloc and a list that records its emitted states;
 * notify pushes results and waits for the bloc to settle before the assertions read either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNetworkSource } from '../../platform/network/memory';
import { ConnectivityBloc } from './connectivity_bloc';
import { OnCheckNetworkStatus } from './connectivity_event';
import { ConnectivityAvailable, ConnectivityNotAvailable, type ConnectivityState } from './connectivity_state';

let network: MemoryNetworkSource;
let bloc: ConnectivityBloc;
let states: ConnectivityState[];

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  network = new MemoryNetworkSource('none');
  bloc = new ConnectivityBloc(network);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

async function notify(...results: string[]) {
  // Results are sent back to back; the wait comes once, after the last of them.
  for (const result of results) network.notify(result);
  await bloc.idle();
}

describe('ConnectivityBloc', () => {
  it('starts offline with an empty id and asks nothing until the first notification', async () => {
    await bloc.idle();
    // The empty id marks the state given to the constructor, as reported losses carry a generated
    // one.
    expect(bloc.state).toEqual(new ConnectivityNotAvailable(''));
    expect(network.queries).toBe(0);
    expect(states).toEqual([]);
  });

  it('emits one available state for wifi then mobile data', async () => {
    await notify('wifi', 'cellular');
    // Both results differ from 'none', so both give an available state; the second equals the
    // first and is not emitted.
    expect(states).toEqual([new ConnectivityAvailable()]);
  });

  it('emits every loss of network again, each with a fresh UUID', async () => {
    await notify('none', 'none');
    expect(states).toHaveLength(2);
    const ids = states.map((state) => (state as ConnectivityNotAvailable).uuid);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('follows the event, not the platform answer, and logs both', async () => {
    // The platform says offline while the event says connected, so the two sources can be told
    // apart.
    network.state = 'none';
    bloc.add(new OnCheckNetworkStatus(true));
    await bloc.idle();
    expect(bloc.state).toEqual(new ConnectivityAvailable());
    expect(console.info).toHaveBeenCalledWith('[ConnectivityBloc] ConnectivityBloc==>OnCheckNetworkStatus(true)} connectivityResult none');
  });

  it('stops listening to the platform once closed', async () => {
    // afterEach closes the bloc again, so close must bear a second call.
    bloc.close();
    expect(network.listenerCount).toBe(0);
    expect(() => network.notify('wifi')).not.toThrow();
    expect(bloc.state).toEqual(new ConnectivityNotAvailable(''));
  });
});
