import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientProfileStatus } from '../../../commun/enums';
import { GettingStartedRepository } from '../../../repositories/login/getting_started_repository';
import type { ProfileRow } from '../../../repositories/login/account_ports';
import { IsLoggedInCubit } from './is_logged_in_cubit';
import { IsLoggedIn, IsLoggedOut } from './is_logged_in_state';
import { ProfileStatusCubit } from '../../../commun/bloc/profile/profile_status_cubit';
import { ProfileStatusDone, type ProfileStatusState } from '../../../commun/bloc/profile/profile_status_state';

/**
 * The token is returned synchronously, while the client row comes through a promise. Passing an
 * Error instead of rows makes that promise reject, which is how a failing store is played.
 */
const repository = (token: string | null, rows: ProfileRow[] | Error) =>
  new GettingStartedRepository(
    { loadToken: () => token },
    {
      firstClient: async () => {
        if (rows instanceof Error) throw rows;
        // An empty list gives undefined here, the case expected to end as 'insecrit'. Later rows
        // are never handed over, so of 'recruter' and 'activer' just 'recruter' can count.
        return rows[0];
      },
    },
  );

afterEach(() => vi.restoreAllMocks());

describe('IsLoggedInCubit', () => {
  it.each([
    ['a stored token', 'tok-SECRET-123', IsLoggedIn, 'isLogged---> true'],
    ['no token', null, IsLoggedOut, 'isLogged---> false'],
  ])('with %s', async (_case, token, state, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cubit = new IsLoggedInCubit(repository(token, []));
    await cubit.isLoggedIn();
    expect(cubit.state).toBeInstanceOf(state);
    // Joins the arguments of all calls into one text, so the token is looked for wherever it might
    // have been logged.
    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).toContain(line);
    expect(logged).not.toContain('SECRET');
  });
});

describe('ProfileStatusCubit', () => {
  it.each<[string, ProfileRow[], ClientProfileStatus]>([
    ['no client row', [], 'insecrit'],
    ['a row without status', [{ clientProfileStatus: null }], 'insecrit'],
    ['the first row decides', [{ clientProfileStatus: 'recruter' }, { clientProfileStatus: 'activer' }], 'recruter'],
    ['bloquer', [{ clientProfileStatus: 'bloquer' }], 'bloquer'],
  ])('%s', async (_case, rows, status) => {
    const cubit = new ProfileStatusCubit(repository('t', rows));
    await cubit.getClientProfileStatus();
    expect(cubit.state).toEqual(new ProfileStatusDone(status));
  });

  it('delivers Start then Done at every call, even with an unchanged status', async () => {
    const cubit = new ProfileStatusCubit(repository('t', [{ clientProfileStatus: 'activer' }]));
    const seen: ProfileStatusState[] = [];
    // Subscribed before the first call. The expected list opens with ProfileStatusStart, so a
    // stream that replayed the initial state on subscribing would fail the test.
    cubit.stream.subscribe((s) => seen.push(s));
    await cubit.getClientProfileStatus();
    await cubit.getClientProfileStatus();
    expect(seen.map((s) => s.constructor.name)).toEqual(['ProfileStatusStart', 'ProfileStatusDone', 'ProfileStatusStart', 'ProfileStatusDone']);
  });

  it('emits Failed when the store fails, without throwing', async () => {
    const cubit = new ProfileStatusCubit(repository('t', new Error('store closed')));
    // A rejection would fail the test at this await, before the state is looked at.
    await cubit.getClientProfileStatus();
    expect(cubit.state.constructor.name).toBe('ProfileStatusFailed');
  });
});
